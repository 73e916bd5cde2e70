import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { holdHistoryEntry } from '../../platform/sheetHistory';
import { capture } from '../../utils/analytics';
import { CloseIcon } from '../icons';
import { LinkButton } from '../LinkButton/LinkButton';
import { Page } from '../Page/Page';
import { holdBackButton } from './backButtonHold';
import * as styles from './Takeover.css';

export interface TakeoverProps {
  /** Sent with "Viewed Takeover" as `Name` each time the sheet is shown. */
  name: string;
  isShown: boolean;
  title: string;
  /** Called by the close cross, the hardware back button and Escape; it must hide the sheet. */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * A full-screen sheet over the current screen. While shown it owns an entry in the browser's
 * history and holds the hardware back button (either back closes it), and takes keyboard focus,
 * giving it back when hidden; the caller decides when it is shown, the sheet never hides itself.
 *
 * It is drawn at the end of the document's body, outside the screen that owns it: a screen whose
 * content forms its own stacking context (isolation, a transform, a z-index) would otherwise keep
 * the sheet's level inside that context, under the screen's header and navigation bar. React still
 * delivers the sheet's events through its owner.
 */
export function Takeover({ name, isShown, title, onClose, children }: TakeoverProps) {
  const titleId = useId();
  const sheetRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  const nameRef = useRef(name);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
    nameRef.current = name;
  });

  useEffect(() => {
    if (!isShown) return;
    capture('Viewed Takeover', { Name: nameRef.current });
    // The browser's back leaves the sheet's entry, which closes it; the phone's back button
    // closes it, which leaves the entry: either way the sheet and its entry go together.
    const leaveEntry = holdHistoryEntry(() => onCloseRef.current());
    const giveBackButton = holdBackButton(() => onCloseRef.current());
    return () => {
      giveBackButton();
      leaveEntry();
    };
  }, [isShown]);

  // The element that had the focus before the sheet appeared. It is read while rendering, because
  // a field inside the sheet may take the focus (autoFocus) before any effect runs; the render in
  // which the sheet appears is then drawn again with it, before anything is committed.
  const [opener, setOpener] = useState<Element | null>(() =>
    isShown ? document.activeElement : null,
  );
  const [wasShown, setWasShown] = useState(isShown);
  if (isShown !== wasShown) {
    setWasShown(isShown);
    if (isShown) setOpener(document.activeElement);
  }

  useEffect(() => {
    if (!isShown) return;
    const sheet = sheetRef.current;
    if (sheet && !sheet.contains(document.activeElement)) sheet.focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [isShown, opener]);

  if (!isShown) return null;

  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onCloseRef.current();
  };

  return createPortal(
    <Page
      className={styles.sheet}
      ref={sheetRef}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={closeOnEscape}
    >
      <header className={styles.sheetHeader}>
        <LinkButton
          className={styles.closeButton}
          aria-label="Close"
          onClick={() => onCloseRef.current()}
        >
          <CloseIcon size={24} />
        </LinkButton>
        <h1 className={styles.title} id={titleId}>
          {title}
        </h1>
      </header>
      <div className={styles.content}>{children}</div>
    </Page>,
    document.body,
  );
}
