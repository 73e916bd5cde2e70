import styled from 'styled-components';
import { fontStyles, spacing } from '../../styles';
import { LinkButton } from '../LinkButton/LinkButton';

export interface ErrorSectionProps {
  text: string;
  onRetry: () => void;
}

const Section = styled.section`
  ${fontStyles.cat}
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: ${spacing.centi};
  padding: ${spacing.deci};
  text-align: center;
`;

const Text = styled.p`
  margin: 0;
`;

const Retry = styled(LinkButton)`
  ${fontStyles.mouse}
`;

/** What a screen or section shows when its data failed to load, with a way to ask again. */
export function ErrorSection({ text, onRetry }: ErrorSectionProps) {
  return (
    <Section>
      <Text>{text}</Text>
      <Retry onClick={() => onRetry()}>Try again.</Retry>
    </Section>
  );
}
