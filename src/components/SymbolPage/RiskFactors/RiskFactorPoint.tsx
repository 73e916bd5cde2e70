import { assignInlineVars } from '@vanilla-extract/dynamic';
import { cx } from '../../../styles';
import { LinkButton } from '../../LinkButton/LinkButton';
import * as styles from './RiskFactorPoint.css';

export interface RiskFactorPointProps {
  keyPoint: string;
  /** Lines after which the key point is cut with an ellipsis; without it the text is whole. */
  lineClamp?: number;
  onShowDetails: () => void;
}

export function RiskFactorPoint({ keyPoint, lineClamp, onShowDetails }: RiskFactorPointProps) {
  const isClamped = lineClamp !== undefined;
  return (
    <div className={styles.point}>
      <blockquote
        className={cx(styles.quote, isClamped && styles.clamped)}
        style={isClamped ? assignInlineVars({ [styles.lines]: String(lineClamp) }) : undefined}
      >
        {keyPoint}
      </blockquote>
      <LinkButton onClick={() => onShowDetails()}>Explore details</LinkButton>
    </div>
  );
}
