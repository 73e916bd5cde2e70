// Made-up risk statements; each stock gets a handful. {name} stands for the investment's short
// name and {industry} for its industry, both filled in by the generator.

export const RISK_FACTORS: { keyPoint: string; details: string }[] = [
  {
    keyPoint: 'Demand for our products can fall quickly when the economy weakens.',
    details:
      'Our results depend on the spending of consumers and businesses. A recession, high interest rates or high inflation could lead customers to delay or cancel purchases.\n\nBecause many of our costs are fixed in the short term, a drop in demand could reduce our margins more than our revenue.',
  },
  {
    keyPoint: 'We face intense competition in the {industry} industry.',
    details:
      'Competitors may introduce products that are cheaper, better or faster to market than ours, and some of them have greater resources.\n\nTo keep our position we may have to lower prices or spend more on research and marketing, either of which could hurt our profitability.',
  },
  {
    keyPoint: 'Disruptions in our supply chain could delay deliveries and raise costs.',
    details:
      'We rely on a limited number of suppliers, some of them the only source of certain components. Natural disasters, trade restrictions or the failure of a supplier could interrupt production.\n\nFinding new suppliers takes time and may not be possible on acceptable terms.',
  },
  {
    keyPoint: 'Security breaches could harm our reputation and expose us to claims.',
    details:
      'Our systems hold confidential data of customers, partners and employees. Attackers regularly try to gain access to them.\n\nA breach could lead to lost business, regulatory fines, litigation and the cost of remediation. Insurance may not cover all of these losses.',
  },
  {
    keyPoint: 'Changes in laws and regulations could increase our costs or limit our business.',
    details:
      'We are subject to laws on competition, privacy, product safety, the environment and taxes in many countries.\n\nNew rules, or new interpretations of existing ones, could require changes to our products or practices and could result in penalties.',
  },
  {
    keyPoint: 'Our international operations expose us to currency and political risks.',
    details:
      'A significant part of our revenue comes from outside our home market. Changes in exchange rates affect our reported results.\n\nTariffs, sanctions, export controls and political instability in the countries where we operate could disrupt our business.',
  },
  {
    keyPoint: 'We depend on key personnel and may not be able to retain them.',
    details:
      'Our success depends on the continued service of our senior management and of skilled engineers and specialists.\n\nCompetition for talent is intense, and the loss of key people could disrupt our operations and delay our plans.',
  },
  {
    keyPoint: 'Our debt could limit our flexibility and expose us to rising interest rates.',
    details:
      'We have substantial outstanding borrowings. Servicing them requires a part of our cash flow.\n\nIf interest rates rise or our credit rating is lowered, refinancing could become more expensive or unavailable.',
  },
  {
    keyPoint: 'Acquisitions may not deliver the expected benefits.',
    details:
      'We have acquired businesses and may continue to do so. Integrating them can divert management attention and may take longer or cost more than planned.\n\nWe may also be required to write down goodwill if an acquired business performs below expectations.',
  },
  {
    keyPoint: 'Litigation and investigations could result in significant costs.',
    details:
      'We are involved in lawsuits and regulatory proceedings in the ordinary course of business. Their outcomes are hard to predict.\n\nAn unfavourable result could require us to pay damages, change our practices or stop selling certain products.',
  },
  {
    keyPoint: 'Our stock price may be volatile.',
    details:
      'The market price of our shares has fluctuated and may continue to fluctuate widely, for reasons such as:\n- changes in our results or guidance;\n- announcements by competitors;\n- general market conditions.\n\nThese swings may be unrelated to our operating performance.',
  },
  {
    keyPoint: 'Climate change and extreme weather could affect our operations.',
    details:
      'Severe weather events could damage our facilities or those of our suppliers and disrupt logistics.\n\nRegulations aimed at reducing emissions could also increase our energy and compliance costs.',
  },
  {
    keyPoint: 'We may not keep pace with changes in technology.',
    details:
      'Our industry changes rapidly. If we fail to anticipate new technologies or customer preferences, our products could become less attractive.\n\nInvestments in new areas may not produce returns for several years, if at all.',
  },
  {
    keyPoint: 'A large share of our revenue comes from a few customers or products.',
    details:
      'The loss of a major customer, or lower demand for one of our main products, could reduce our revenue significantly.\n\nLarge customers may also use their position to negotiate lower prices.',
  },
];
