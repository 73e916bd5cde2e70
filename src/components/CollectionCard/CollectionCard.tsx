import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../styles';
import { Card } from '../Card/Card';

export interface CollectionCardProps {
  name: string;
  /** The address of the collection's illustration. */
  illustration: string;
}

/** One cell of the Discover grid: the collection's illustration over its name. */
export function CollectionCard({ name, illustration }: CollectionCardProps) {
  return (
    <Fill>
      <Picture src={illustration} alt="" />
      <Name>{name}</Name>
    </Fill>
  );
}

const Fill = styled(Card)`
  ${fontStyles.fatCat}
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: ${spacing.centi};
  width: 100%;
  height: 100%;
  padding: ${spacing.centi};
  overflow: hidden;
  color: ${colors.petrolBlue};
  text-align: center;
`;

const Picture = styled.img`
  display: block;
  flex: 0 1 auto;
  width: 90%;
  min-height: 0;
  object-fit: contain;
`;

// A long name wraps, even inside one long word, and stops after two lines, so the illustration
// keeps its room in the fixed-shape cell.
const Name = styled.span`
  display: -webkit-box;
  flex: none;
  max-width: 100%;
  overflow: hidden;
  overflow-wrap: anywhere;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 2;
  line-clamp: 2;
`;
