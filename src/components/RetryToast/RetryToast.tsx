import { toast } from 'react-toastify';
import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../styles';

const Button = styled.button`
  ${fontStyles.cat}
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: ${spacing.deci};
  width: 100%;
  margin: 0;
  padding: 0;
  border: none;
  background: none;
  color: ${colors.liquorice};
  text-align: left;
  cursor: pointer;
`;

const Retry = styled.span`
  flex: none;
  color: ${colors.petrolBlue};
`;

export interface RetryToastProps {
  text: string;
  onRetry: () => void;
}

/** The whole toast is one button, so a tap anywhere on it retries. */
export function RetryToast({ text, onRetry }: RetryToastProps) {
  return (
    <Button type="button" onClick={() => onRetry()}>
      <span>{text}</span>
      <Retry>Retry</Retry>
    </Button>
  );
}

/**
 * Shows a failure as the toast of its purpose that stays until tapped; the tap takes it away and
 * fetches again. A failure while it is still shown leaves that one toast as it is. (Updating it
 * would not do: the toast facility applies an update 100 ms later, and one that lands after a tap
 * brings the tapped toast back.)
 */
export function showRetryToast(toastId: string, text: string, refetch: () => unknown): void {
  if (toast.isActive(toastId)) return;
  const retry = () => {
    toast.dismiss(toastId);
    void refetch();
  };
  toast(<RetryToast text={text} onRetry={retry} />, {
    toastId,
    autoClose: false,
    closeOnClick: false,
    closeButton: false,
    draggable: false,
  });
}
