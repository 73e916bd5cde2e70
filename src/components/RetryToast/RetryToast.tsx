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
 * fetches again. A failure while it is still shown updates it instead of stacking a second one.
 */
export function showRetryToast(toastId: string, text: string, refetch: () => unknown): void {
  const retry = () => {
    toast.dismiss(toastId);
    void refetch();
  };
  const content = <RetryToast text={text} onRetry={retry} />;
  if (toast.isActive(toastId)) {
    toast.update(toastId, { render: content });
    return;
  }
  toast(content, {
    toastId,
    autoClose: false,
    closeOnClick: false,
    closeButton: false,
    draggable: false,
  });
}
