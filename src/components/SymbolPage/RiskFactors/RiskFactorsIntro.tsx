import { OutsideLink } from '../Info/OutsideLink';
import * as styles from './RiskFactorsIntro.css';

export interface RiskFactorsIntroProps {
  /** The filing the risk factors come from. */
  sourceDoc: unknown;
  /** What follows the link: the section and the full list word it differently. */
  ending: string;
}

export function RiskFactorsIntro({ sourceDoc, ending }: RiskFactorsIntroProps) {
  return (
    <p className={styles.intro}>
      Risk factors are extracted from the company’s{' '}
      <OutsideLink address={sourceDoc}>10-K filing</OutsideLink>
      {ending}
    </p>
  );
}
