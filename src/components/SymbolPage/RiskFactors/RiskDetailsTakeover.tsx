import { Takeover } from '../../Takeover/Takeover';
import * as styles from './RiskDetailsTakeover.css';

export interface RiskDetailsTakeoverProps {
  keyPoint: string;
  details: string;
  isShown: boolean;
  onClose: () => void;
}

export function RiskDetailsTakeover({
  keyPoint,
  details,
  isShown,
  onClose,
}: RiskDetailsTakeoverProps) {
  return (
    <Takeover name="RiskDetails" title="Risk Factor" isShown={isShown} onClose={onClose}>
      <div className={styles.body}>
        <h2 className={styles.heading}>Key Point</h2>
        <p className={styles.text}>{keyPoint}</p>
        <h2 className={styles.heading}>Details</h2>
        <p className={styles.details}>{details}</p>
      </div>
    </Takeover>
  );
}
