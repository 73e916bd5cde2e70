import styled from 'styled-components';
import { OutlineButton, type OutlineButtonProps } from '../OutlineButton/OutlineButton';

export type FullWidthButtonProps = Omit<OutlineButtonProps, 'dark'>;

const Wide = styled(OutlineButton)`
  display: flex;
  width: 100%;
`;

/** The light outlined button stretched across its container, content centred. */
export function FullWidthButton(props: FullWidthButtonProps) {
  return <Wide {...props} />;
}
