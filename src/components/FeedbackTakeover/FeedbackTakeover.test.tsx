/*
 * Drives the feedback sheet as a user would, from an owner that opens and closes it down to the
 * request that reaches a mocked `fetch`. The backend module itself is not mocked, only pointed at
 * that `fetch`, so the posted body, the toasts and the fields are checked together. The default
 * answer is a 201, set again before each test; tests that need a failure or a delay put their own
 * answer in place, before they submit. The last group checks the text about the remaining length
 * without rendering anything.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureBackend } from '../../apis/backend';
import { renderWithProviders } from '../../test/render';
import {
  FeedbackTakeover,
  feedbackFailedText,
  feedbackSentText,
  maxMessageLength,
  messageLengthText,
  messageTooLongText,
} from './FeedbackTakeover';

const backendFetch = vi.fn<typeof fetch>();

/** An owner like the More screen: one button that shows the sheet. */
function Owner() {
  // The sheet stays rendered with `isShown` false, so closing it here hides it without the owner
  // removing the component. The tests that close it mid-flight rely on this.
  const [isShown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        open
      </button>
      <FeedbackTakeover isShown={isShown} onClose={() => setShown(false)} />
    </>
  );
}

/**
 * The returned elements belong to this opening of the sheet. A test that closes and reopens it
 * looks the fields up again by label.
 */
async function openSheet() {
  const user = userEvent.setup();
  renderWithProviders(<Owner />);
  await user.click(screen.getByRole('button', { name: 'open' }));
  return {
    user,
    email: screen.getByLabelText('Email (optional)'),
    message: screen.getByLabelText('Feedback'),
    submit: screen.getByRole('button', { name: 'Submit feedback' }),
  };
}

// The thanks holds a no-break space, which the default matching would fold into a plain one.
const keepSpaces = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Builds a new response per call, since a response's body can be read only once and some tests
 * post twice.
 */
const answered = (status: number) =>
  Promise.resolve(new Response(JSON.stringify({ results: {} }), { status }));

beforeEach(() => {
  // Clears the recorded calls as well as the answer, so `calls[0]` and the call counts concern the
  // current test alone. It has to come before the default answer is set, which it would otherwise
  // wipe.
  backendFetch.mockReset();
  backendFetch.mockImplementation(() => answered(201));
  configureBackend({ baseUrl: 'http://backend.test/api', fetch: backendFetch });
});

afterEach(() => configureBackend({ baseUrl: undefined, fetch: undefined }));

describe('FeedbackTakeover', () => {
  it('opens as the "Give feedback directly" sheet with its captions and placeholders', async () => {
    await openSheet();
    expect(screen.getByRole('dialog', { name: 'Give feedback directly' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Here are my thoughts on Corvix...')).toBeInTheDocument();
  });

  // The body is compared as a string, so the order of its keys counts as well. The second row
  // shows that neither text is trimmed and that the address is not checked for its form.
  it.each([
    ['a blank e-mail as the empty text', 'Nice app', '', '{"text":"Nice app","email":""}'],
    [
      'both texts exactly as typed',
      '  keep my spaces ',
      'not an address ',
      '{"text":"  keep my spaces ","email":"not an address "}',
    ],
  ])('posts %s, then closes and thanks', async (_case, text, address, body) => {
    const { user, email, message, submit } = await openSheet();
    // Skipped for the empty address, so that row covers a field the user never touched.
    if (address) await user.type(email, address);
    await user.type(message, text);
    await user.click(submit);

    // Waiting for the toast first means the request has been made by the time its arguments are
    // read below.
    expect(await screen.findByText(feedbackSentText, keepSpaces)).toBeInTheDocument();
    const [url, init] = backendFetch.mock.calls[0]!;
    expect(url).toBe('http://backend.test/api/feedback/');
    expect(init).toMatchObject({ method: 'POST', body });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Spells out the no-break space, which looks like a plain one in the source and could be lost
    // in an edit unnoticed.
    expect(feedbackSentText).toBe('Feedback sent —\u00a0thanks for sharing!');
  });

  it('keeps the sheet open with both fields as typed when the post fails', async () => {
    backendFetch.mockImplementation(() => answered(500));
    const { user, email, message, submit } = await openSheet();
    await user.type(email, 'me@example.com');
    await user.type(message, 'Charts are great');
    await user.click(submit);

    expect(await screen.findByText(feedbackFailedText)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(email).toHaveValue('me@example.com');
    expect(message).toHaveValue('Charts are great');
    // The button must work again after a failure, so the user can retry without typing anything
    // anew.
    expect(submit).toBeEnabled();
  });

  it('sends nothing while the message is empty, the enter key in the e-mail field included', async () => {
    const { user, email, submit } = await openSheet();
    // The enter key submits a form without a tap on the button, so a disabled button alone would
    // not prove that nothing is sent.
    await user.type(email, 'me@example.com{Enter}');
    expect(submit).toBeDisabled();
    expect(backendFetch).not.toHaveBeenCalled();
  });

  it.each([
    ['spaces', '   '],
    ['line breaks and tabs', '\n\t \n'],
    ['no-break spaces', '\u00a0\u00a0'],
  ])('counts a message of %s as empty: nothing can be sent', async (_case, text) => {
    const { user, email, message, submit } = await openSheet();
    await user.click(message);
    // Pasting puts the text in as one change at the focused field, hence the click before it.
    await user.paste(text);
    expect(message).toHaveValue(text);
    expect(submit).toBeDisabled();
    await user.type(email, 'me@example.com{Enter}');
    expect(backendFetch).not.toHaveBeenCalled();
  });

  it('keeps a paste over the limit whole, says it is too long under the field and sends nothing', async () => {
    const { user, email, message, submit } = await openSheet();
    await user.click(message);
    await user.paste('x'.repeat(maxMessageLength + 1));

    // All 10,001 characters must still be there: the limit blocks sending but does not cut the
    // text.
    expect(message).toHaveValue('x'.repeat(maxMessageLength + 1));
    // Ties the message to the field for screen readers, not just to a place on the screen.
    expect(message).toHaveAccessibleDescription(messageTooLongText);
    expect(message).toBeInvalid();
    expect(screen.getByText(messageTooLongText)).toHaveAttribute('aria-live', 'polite');
    expect(submit).toBeDisabled();
    await user.type(email, '{Enter}');
    expect(backendFetch).not.toHaveBeenCalled();

    // One character fewer is at the limit, which may be sent.
    await user.type(message, '{Backspace}');
    expect(message).toHaveAccessibleDescription('0 characters left');
    expect(message).toBeValid();
    expect(submit).toBeEnabled();
  });

  it('replaces the toast of one outcome with the next instead of stacking them', async () => {
    // Applies to the first post only; the second falls back to the default 201.
    backendFetch.mockImplementationOnce(() => answered(500));
    const { user, message, submit } = await openSheet();
    await user.type(message, 'Second try works');
    await user.click(submit);
    expect(await screen.findByText(feedbackFailedText)).toBeInTheDocument();

    // Nothing is typed in between: the failed post left the message in place, so this sends the
    // same text.
    await user.click(submit);
    expect(await screen.findByText(feedbackSentText, keepSpaces)).toBeInTheDocument();
    expect(screen.queryByText(feedbackFailedText)).not.toBeInTheDocument();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('shows a spinner and takes no second submission while one is in flight', async () => {
    // Takes over the promise's resolver once `fetch` is called, so the test decides when the
    // backend answers. Calling it before the submission would do nothing.
    let finish: (response: Response) => void = () => {};
    backendFetch.mockImplementation(() => new Promise((done) => (finish = done)));
    const { user, email, message, submit } = await openSheet();
    await user.type(message, 'Hello');
    await user.click(submit);

    expect(await screen.findByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(submit).toBeDisabled();
    // Tries the way round the disabled button while the first request is still open.
    await user.type(email, '{Enter}');
    expect(backendFetch).toHaveBeenCalledTimes(1);

    finish(new Response('{}', { status: 201 }));
    expect(await screen.findByText(feedbackSentText, keepSpaces)).toBeInTheDocument();
  });

  it('shows empty fields after closing and opening again', async () => {
    const { user, email, message } = await openSheet();
    await user.type(email, 'me@example.com');
    await user.type(message, 'Draft');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByLabelText('Email (optional)')).toHaveValue('');
    expect(screen.getByLabelText('Feedback')).toHaveValue('');
  });

  // The last value of a row is also the switch for the checks at the end: empty for the success,
  // the typed text for the failure.
  it.each([
    ['a success thanks and empties the fields again', 201, feedbackSentText, ''],
    ['a failure says so and keeps what was typed', 500, feedbackFailedText, 'Sent while open'],
  ])(
    'lets a submission closed mid-flight finish: %s',
    async (_case, status, toastText, leftInField) => {
      let finish: (response: Response) => void = () => {};
      backendFetch.mockImplementation(() => new Promise((done) => (finish = done)));
      const { user, message, submit } = await openSheet();
      await user.type(message, 'Sent while open');
      await user.click(submit);
      await user.click(screen.getByRole('button', { name: 'Close' }));

      // The closing itself empties the fields; reopened, the user may type again.
      await user.click(screen.getByRole('button', { name: 'open' }));
      await user.type(screen.getByLabelText('Feedback'), 'Sent while open');
      finish(new Response('{}', { status }));

      expect(await screen.findByText(toastText, keepSpaces)).toBeInTheDocument();
      // Closing, reopening and typing again must not send the message a second time.
      expect(backendFetch).toHaveBeenCalledTimes(1);
      // After a failure the sheet is still open and its field can be read at once. A success has
      // closed the reopened sheet, so it must be opened once more to see that the newly typed text
      // is gone.
      if (leftInField) {
        expect(screen.getByLabelText('Feedback')).toHaveValue(leftInField);
      } else {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
        await user.click(screen.getByRole('button', { name: 'open' }));
        expect(screen.getByLabelText('Feedback')).toHaveValue('');
      }
    },
  );
});

describe('messageLengthText', () => {
  // This character takes two UTF-16 units, so 9,998 of them have a `length` of 19,996. The row
  // below expects them to count as 9,998, which leaves 2.
  const emoji = '\u{1F600}';
  // The rows sit on both sides of each threshold: 9,499 characters leave 501 and give no text,
  // 9,500 leave 500 and start the count, and 10,001 turn it into the error.
  it.each([
    ['nothing while more than 500 are left', 'x'.repeat(maxMessageLength - 501), ''],
    ['the count from 500 left', 'x'.repeat(maxMessageLength - 500), '500 characters left'],
    ['one in the singular', 'x'.repeat(maxMessageLength - 1), '1 character left'],
    ['none left at the limit', 'x'.repeat(maxMessageLength), '0 characters left'],
    ['too long past it', 'x'.repeat(maxMessageLength + 1), messageTooLongText],
    [
      'a character outside the basic plane as one',
      emoji.repeat(maxMessageLength - 2),
      '2 characters left',
    ],
  ])('says %s', (_case, message, text) => {
    expect(messageLengthText(message)).toBe(text);
  });

  it('names the limit it enforces', () => {
    // The sentence and the number are checked as literals, so changing the limit without the
    // wording, or the reverse, fails here.
    expect(messageTooLongText).toBe('Your message is too long: at most 10,000 characters.');
    expect(maxMessageLength).toBe(10_000);
  });
});
