import { useId, useState, type FormEvent } from 'react';
import { toast } from 'react-toastify';
import styled from 'styled-components';
import { usePostFeedback } from '../../apis/backend';
import { borderRadius, colors, fontStyles, spacing } from '../../styles';
import { LinkButton } from '../LinkButton/LinkButton';
import { Spinner } from '../Spinner/Spinner';
import { Takeover } from '../Takeover/Takeover';

export interface FeedbackTakeoverProps {
  isShown: boolean;
  /** Hides the sheet; called by the close cross, the back button and a successful submission. */
  onClose: () => void;
}

// "—" is followed by a no-break space, so the dash never ends a line.
export const feedbackSentText = 'Feedback sent —\u00a0thanks for sharing!';
export const feedbackFailedText = 'There was an error during submission, please try again.';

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

  const canSubmit = message !== '' && !feedback.isPending;

  const close = () => {
    onClose();
    setMessage('');
    setEmail('');
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The enter key in the e-mail field submits the form too, whatever the button's state.
    if (!canSubmit) return;
    // Sent exactly as typed: neither text is trimmed or checked.
    feedback.mutate(
      { text: message, email },
      {
        onSuccess: () => {
          close();
          toast(feedbackSentText);
        },
        onError: () => {
          toast(feedbackFailedText);
        },
      },
    );
  };

  return (
    <Takeover name="Give feedback" title="Give feedback directly" isShown={isShown} onClose={close}>
      <Form noValidate onSubmit={submit}>
        <Field>
          <Caption htmlFor={emailId}>Email (optional)</Caption>
          <Input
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
        </Field>
        <GrowingField>
          <Caption htmlFor={messageId}>Feedback</Caption>
          <TextArea
            id={messageId}
            placeholder="Here are my thoughts on Corvix..."
            value={message}
            onChange={(event) => setMessage(event.target.value)}
          />
        </GrowingField>
        <Actions>
          <SubmitButton
            type="submit"
            disabled={!canSubmit}
            aria-label="Submit feedback"
            aria-busy={feedback.isPending}
          >
            {feedback.isPending ? (
              <Spinner size={16} color={colors.petrolBlue} />
            ) : (
              'Submit feedback'
            )}
          </SubmitButton>
        </Actions>
      </Form>
    </Takeover>
  );
}

const Form = styled.form`
  box-sizing: border-box;
  display: flex;
  flex: 1 0 auto;
  flex-direction: column;
  gap: ${spacing.deci};
  padding: ${spacing.deci};
  text-align: left;
`;

const Field = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${spacing.centi};
`;

const GrowingField = styled(Field)`
  flex: 1 1 auto;
  min-height: 160px;
`;

const Caption = styled.label`
  ${fontStyles.cat}
  color: ${colors.liquorice};
`;

const control = `
  box-sizing: border-box;
  width: 100%;
  margin: 0;
  padding: ${spacing.centi} ${spacing.deci};
  border: 1px solid ${colors.cloud};
  border-radius: ${borderRadius};
  background: ${colors.sugar};
  color: ${colors.liquorice};

  &::placeholder {
    color: ${colors.silver};
  }

  &:focus {
    border-color: ${colors.petrolBlue};
    outline: none;
  }
`;

const Input = styled.input`
  ${fontStyles.cat}
  ${control}
`;

const TextArea = styled.textarea`
  ${fontStyles.cat}
  ${control}
  flex: 1 1 auto;
  resize: none;
`;

const Actions = styled.div`
  display: flex;
  justify-content: flex-end;
`;

const SubmitButton = styled(LinkButton)`
  ${fontStyles.mouse}
  justify-content: center;
  min-width: 120px;
  min-height: 44px;
`;
