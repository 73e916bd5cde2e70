import { useState } from 'react';
import { isStockCategory, type InvestmentRecord } from '../../../apis/backend';
import { Hr } from '../../Hr/Hr';
import { LinkButton } from '../../LinkButton/LinkButton';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { Takeover } from '../../Takeover/Takeover';
import { shownText } from './fields';
import * as styles from './Info.css';
import { infoLink } from './infoLink';
import { infoRows } from './infoRows';
import { OutsideLink } from './OutsideLink';
import { shortenDescription } from './shortenDescription';

export interface InfoProps {
  investment: InvestmentRecord;
}

/** What the company or fund is: a short description with the full text in a sheet, a link, facts. */
export function Info({ investment }: InfoProps) {
  const [isAboutShown, setAboutShown] = useState(false);
  const description = shownText(investment.description);
  const link = infoLink(investment);
  const rows = infoRows(investment);
  if (!description && !link && rows.length === 0) return null;

  const shortened = description === undefined ? undefined : shortenDescription(description);
  return (
    <section>
      <Hr />
      <SectionHeading text={isStockCategory(investment.category) ? 'Company Info' : 'Fund Info'} />
      {description !== undefined && (
        <>
          <p className={styles.paragraph}>
            {shortened}
            {shortened !== description && (
              <>
                ...{' '}
                <LinkButton className={styles.readMore} onClick={() => setAboutShown(true)}>
                  Read more
                </LinkButton>
              </>
            )}
          </p>
          <Takeover
            name="AboutInvestment"
            title={`About ${investment.symbol}`}
            isShown={isAboutShown}
            onClose={() => setAboutShown(false)}
          >
            <p className={styles.aboutText}>{description}</p>
          </Takeover>
        </>
      )}
      {link && (
        <p className={styles.linkLine}>
          <OutsideLink address={link.address}>{link.label}</OutsideLink>
        </p>
      )}
      {rows.length > 0 && (
        <table className={styles.facts}>
          <tbody>
            {rows.map(({ label, value }) => (
              <tr key={label}>
                <th className={styles.factName} scope="row">
                  {label}
                </th>
                <td className={styles.factValue}>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </section>
  );
}
