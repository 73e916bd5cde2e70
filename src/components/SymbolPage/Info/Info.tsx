import { useState } from 'react';
import styled from 'styled-components';
import { isStockCategory, type InvestmentRecord } from '../../../apis/backend';
import { colors, fontStyles, spacing } from '../../../styles';
import { Hr } from '../../Hr/Hr';
import { LinkButton } from '../../LinkButton/LinkButton';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { Takeover } from '../../Takeover/Takeover';
import { shownText } from './fields';
import { infoLink } from './infoLink';
import { infoRows } from './infoRows';
import { OutsideLink } from './OutsideLink';
import { shortenDescription } from './shortenDescription';

export interface InfoProps {
  investment: InvestmentRecord;
}

const Paragraph = styled.p`
  ${fontStyles.cat}
  margin: 0 0 ${spacing.deci};
`;

const ReadMore = styled(LinkButton)`
  ${fontStyles.mouse}
  display: inline;
`;

const AboutText = styled(Paragraph)`
  padding: 0 ${spacing.deci} ${spacing.regular};
`;

const LinkLine = styled.p`
  ${fontStyles.roboCat}
  margin: 0 0 ${spacing.deci};
`;

const Facts = styled.table`
  width: 100%;
  table-layout: fixed;
  border-collapse: collapse;

  th,
  td {
    padding: ${spacing.milli} 0;
    vertical-align: top;
    /* Long names ("Massachusetts") must break at large text sizes instead of widening the screen. */
    overflow-wrap: anywhere;
  }

  th {
    ${fontStyles.cat}
    color: ${colors.liquorice};
    text-align: left;
  }

  td {
    ${fontStyles.roboCat}
    text-align: right;
  }
`;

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
          <Paragraph>
            {shortened}
            {shortened !== description && (
              <>
                ... <ReadMore onClick={() => setAboutShown(true)}>Read more</ReadMore>
              </>
            )}
          </Paragraph>
          <Takeover
            name="AboutInvestment"
            title={`About ${investment.symbol}`}
            isShown={isAboutShown}
            onClose={() => setAboutShown(false)}
          >
            <AboutText>{description}</AboutText>
          </Takeover>
        </>
      )}
      {link && (
        <LinkLine>
          <OutsideLink address={link.address}>{link.label}</OutsideLink>
        </LinkLine>
      )}
      {rows.length > 0 && (
        <Facts>
          <tbody>
            {rows.map(({ label, value }) => (
              <tr key={label}>
                <th scope="row">{label}</th>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </Facts>
      )}
    </section>
  );
}
