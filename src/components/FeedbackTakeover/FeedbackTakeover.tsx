import { useId, useState, type FormEvent } from 'react';
import { toast } from '../../utils/toast';
import { usePostFeedback } from '../../apis/backend';
import { cx, vars } from '../../styles';
import { LinkButton } from '../LinkButton/LinkButton';
import { Spinner } from '../Spinner/Spinner';
import { Takeover } from '../Takeover/Takeover';
import * as styles from './FeedbackTakeover.css';

export interface FeedbackTakeoverProps {
  isShown: boolean;
  /** Hides the sheet; called by the close cross, the back button and a successful submission. */
  onClose: () => void;
}

// "—" is followed by a no-break space, so the dash never ends a line.
export const feedbackSentText = 'Feedback sent —\u00a0thanks for sharing!';
export const feedbackFailedText = 'There was an error during submission, please try again.';

/**
 * The longest message taken, in characters (code points): the backend's 64 KiB body holds that in
 * any script. A longer text stays in the field as typed or pasted, but cannot be sent.
 */
export const maxMessageLength = 10_000;
/** The count of characters left shows from this many on. */
const countShownFrom = 500;

export const messageTooLongText = 'Your message is too long: at most 10,000 characters.';

/** What the line under the message says, or nothing while there is plenty of room. */
export function messageLengthText(message: string): string {
  const left = maxMessageLength - [...message].length;
  if (left < 0) return messageTooLongText;
  if (left > countShownFrom) return '';
  return `${left} ${left === 1 ? 'character' : 'characters'} left`;
}

/** One toast for the outcome of a send: a second outcome replaces it instead of stacking. */
export const feedbackToastId = 'feedback';

/**
 * The feedback form. It stays mounted while its owner is, so a submission still in flight after
 * the sheet was closed reports its outcome, and a success empties the fields again.
 */
export function FeedbackTakeover({ isShown, onClose }: FeedbackTakeoverProps) {
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const feedback = usePostFeedback();
  const emailId = useId();
  const messageId = useId();
  const lengthId = useId();

  const lengthText = messageLengthText(message);
  const isTooLong = lengthText === messageTooLongText;
  // A message of spaces and line breaks says nothing; any other is sent as typed.
  const canSubmit = message.trim() !== '' && !isTooLong && !feedback.isPending;

  const close = () => {
    onClose();
    setMessage('');
    setEmail('');
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The enter key in the e-mail field submits the form too, whatever the button's state.
    if (!canSubmit) return;
    // Sent exactly as typed: neither text is trimmed, and the address is not checked.
    feedback.mutate(
      { text: message, email },
      {
        onSuccess: () => {
          close();
          toast.replace(feedbackSentText, { toastId: feedbackToastId });
        },
        onError: () => {
          toast.replace(feedbackFailedText, { toastId: feedbackToastId, look: 'error' });
        },
      },
    );
  };

  return (
    <Takeover name="Give feedback" title="Give feedback directly" isShown={isShown} onClose={close}>
      <form className={styles.form} noValidate onSubmit={submit}>
        <div className={styles.field}>
          <label className={styles.caption} htmlFor={emailId}>
            Email (optional)
          </label>
          <input
            className={styles.input}
            id={emailId}
            // A text field: an e-mail field would trim the address, and it is sent as typed.
            type="text"
            inputMode="email"
            autoCapitalize="off"
            spellCheck={false}
            autoComplete="email"
            placeholder="you@example.com"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
        </div>
        <div className={cx(styles.field, styles.growing)}>
          <label className={styles.caption} htmlFor={messageId}>
            Feedback
          </label>
          <textarea
            className={styles.textArea}
            id={messageId}
            placeholder="Here are my thoughts on Corvix..."
            value={message}
            aria-describedby={lengthId}
            aria-invalid={isTooLong || undefined}
            onChange={(event) => setMessage(event.target.value)}
          />
          {/* Always there, so that what it comes to say is announced. */}
          <p
            id={lengthId}
            className={cx(styles.lengthLine, isTooLong && styles.tooLong)}
            aria-live="polite"
          >
            {lengthText}
          </p>
        </div>
        <div className={styles.actions}>
          <LinkButton
            className={styles.submitButton}
            type="submit"
            disabled={!canSubmit}
            aria-label="Submit feedback"
            aria-busy={feedback.isPending}
          >
            {feedback.isPending ? (
              <Spinner size={16} color={vars.colors.petrolBlue} />
            ) : (
              'Submit feedback'
            )}
          </LinkButton>
        </div>
      </form>
    </Takeover>
  );
}
