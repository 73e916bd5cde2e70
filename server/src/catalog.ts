// The investments of the demo dataset: public identifying facts only (symbol, name, sector, industry,
// home page, head office). Everything numeric is made up by the generator; `sizeBillions` only
// steers the synthetic market capitalisation so large companies stay large.

export type Category = 'STOCK' | 'ADR' | 'ETF' | 'MUTUAL_FUND';

/**
 * One parsed row of `TABLE`. The nine fields stand in the same order as the columns of the table,
 * and the parser below fills them by position, so a new field needs a new column in every row, an
 * entry in the destructuring and a line in the returned object. All values are text cut straight
 * from the row except `sizeBillions`, which is converted to a number.
 */
export type CatalogEntry = {
  /**
   * Ticker in the exact spelling of the table, upper case and sometimes with a dot, as in `BRK.B`.
   * `recentListings` is keyed by the same text, and a plain object lookup is case-sensitive, so a
   * symbol changed here must change there too. Keep symbols unique even when case is ignored: the
   * database built from the dataset uses the symbol as a NOCASE primary key, where a second `aapl`
   * beside `AAPL` would be rejected.
   */
  symbol: string;
  /**
   * Full name, with its legal suffix or share class where the row gives one. Commas, ampersands
   * and apostrophes are ordinary characters here, because rows are cut only at `|`: `Amazon.com,
   * Inc.` arrives as one value. The one character a name can't contain is the separator itself.
   */
  name: string;
  /**
   * Short display form, typed by hand in the table rather than computed from `name`. Stripping
   * suffixes would not reproduce it: `Exxon Mobil Corporation` becomes `ExxonMobil`, and the long
   * name of `TSM` becomes `TSMC`. Where there is nothing to shorten it equals `name`, as for `GE
   * Aerospace`, so it is filled in on every row. The search index holds a cleaned name beside the
   * full one, which lets a query match either form.
   */
  cleanedName: string;
  /**
   * Decides whether `isFund` treats the entry as a fund. The text comes from the table through a
   * type cast, which checks nothing when the program runs, so a row must spell one of the four
   * `Category` values exactly, in upper case and with the underscore in `MUTUAL_FUND`.
   */
  category: Category;
  /**
   * Companies and funds share this field. A fund devoted to one sector carries the same label as
   * the companies in it, so `XLK` is `Technology` just like `AAPL`, and grouping by sector mixes
   * both kinds unless `isFund` is applied as well. `Diversified`, `Fixed Income`, `Commodities`
   * and `Digital Assets` occur only on fund rows.
   */
  sector: string;
  /**
   * For a company this is its line of business; for a fund it is the style or asset class, such as
   * `Large Blend` or `Long Government`. Compound labels are joined by an em dash without spaces,
   * as in `Software—Infrastructure`, so an equality test written with a plain hyphen finds
   * nothing.
   */
  industry: string;
  /**
   * Host name only, without a scheme or path, so code that wants a link has to add the scheme. It
   * may include a subdomain, as in the `XOM` row. It can't identify an entry, since funds from the
   * same provider share one value: `VOO`, `VTI` and `BND` all have the same domain.
   */
  domain: string;
  /**
   * Free text for display. Most rows read as city and state, or city and country outside the
   * United States, but `COIN` has `United States (remote first)` with no comma, so splitting at
   * the comma does not always give two parts.
   */
  headquarters: string;
  /**
   * The only numeric field, in billions, running from 1.5 for `ICLN` to 3500 for `NVDA`; fractions
   * are therefore allowed. Write plain digits in the table: `Number` turns `3400` into 3400, but
   * `3,400` into NaN. An empty last column would become 0, and an absent one NaN.
   */
  sizeBillions: number;
};

// symbol | name | cleaned name | category | sector | industry | domain | head office | size
const TABLE = `
AAPL|Apple Inc.|Apple|STOCK|Technology|Consumer Electronics|apple.com|Cupertino, California|3400
MSFT|Microsoft Corporation|Microsoft|STOCK|Technology|Software—Infrastructure|microsoft.com|Redmond, Washington|3200
NVDA|NVIDIA Corporation|NVIDIA|STOCK|Technology|Semiconductors|nvidia.com|Santa Clara, California|3500
AMZN|Amazon.com, Inc.|Amazon|STOCK|Consumer Cyclical|Internet Retail|amazon.com|Seattle, Washington|2000
GOOGL|Alphabet Inc. Class A|Alphabet|STOCK|Communication Services|Internet Content & Information|abc.xyz|Mountain View, California|2100
META|Meta Platforms, Inc.|Meta Platforms|STOCK|Communication Services|Internet Content & Information|meta.com|Menlo Park, California|1500
TSLA|Tesla, Inc.|Tesla|STOCK|Consumer Cyclical|Auto Manufacturers|tesla.com|Austin, Texas|1000
BRK.B|Berkshire Hathaway Inc. Class B|Berkshire Hathaway|STOCK|Financial Services|Insurance—Diversified|berkshirehathaway.com|Omaha, Nebraska|1000
JPM|JPMorgan Chase & Co.|JPMorgan Chase|STOCK|Financial Services|Banks—Diversified|jpmorganchase.com|New York, New York|700
V|Visa Inc.|Visa|STOCK|Financial Services|Credit Services|visa.com|San Francisco, California|600
MA|Mastercard Incorporated|Mastercard|STOCK|Financial Services|Credit Services|mastercard.com|Purchase, New York|500
JNJ|Johnson & Johnson|Johnson & Johnson|STOCK|Healthcare|Drug Manufacturers—General|jnj.com|New Brunswick, New Jersey|380
UNH|UnitedHealth Group Incorporated|UnitedHealth|STOCK|Healthcare|Healthcare Plans|unitedhealthgroup.com|Minnetonka, Minnesota|300
LLY|Eli Lilly and Company|Eli Lilly|STOCK|Healthcare|Drug Manufacturers—General|lilly.com|Indianapolis, Indiana|750
PFE|Pfizer Inc.|Pfizer|STOCK|Healthcare|Drug Manufacturers—General|pfizer.com|New York, New York|140
MRK|Merck & Co., Inc.|Merck|STOCK|Healthcare|Drug Manufacturers—General|merck.com|Rahway, New Jersey|250
ABBV|AbbVie Inc.|AbbVie|STOCK|Healthcare|Drug Manufacturers—General|abbvie.com|North Chicago, Illinois|330
XOM|Exxon Mobil Corporation|ExxonMobil|STOCK|Energy|Oil & Gas Integrated|corporate.exxonmobil.com|Spring, Texas|480
CVX|Chevron Corporation|Chevron|STOCK|Energy|Oil & Gas Integrated|chevron.com|Houston, Texas|280
PG|The Procter & Gamble Company|Procter & Gamble|STOCK|Consumer Defensive|Household & Personal Products|pg.com|Cincinnati, Ohio|380
KO|The Coca-Cola Company|Coca-Cola|STOCK|Consumer Defensive|Beverages—Non-Alcoholic|coca-colacompany.com|Atlanta, Georgia|300
PEP|PepsiCo, Inc.|PepsiCo|STOCK|Consumer Defensive|Beverages—Non-Alcoholic|pepsico.com|Purchase, New York|200
WMT|Walmart Inc.|Walmart|STOCK|Consumer Defensive|Discount Stores|walmart.com|Bentonville, Arkansas|750
COST|Costco Wholesale Corporation|Costco|STOCK|Consumer Defensive|Discount Stores|costco.com|Issaquah, Washington|420
HD|The Home Depot, Inc.|Home Depot|STOCK|Consumer Cyclical|Home Improvement Retail|homedepot.com|Atlanta, Georgia|380
MCD|McDonald's Corporation|McDonald's|STOCK|Consumer Cyclical|Restaurants|mcdonalds.com|Chicago, Illinois|220
SBUX|Starbucks Corporation|Starbucks|STOCK|Consumer Cyclical|Restaurants|starbucks.com|Seattle, Washington|100
NKE|NIKE, Inc.|Nike|STOCK|Consumer Cyclical|Footwear & Accessories|nike.com|Beaverton, Oregon|100
DIS|The Walt Disney Company|Disney|STOCK|Communication Services|Entertainment|thewaltdisneycompany.com|Burbank, California|200
NFLX|Netflix, Inc.|Netflix|STOCK|Communication Services|Entertainment|netflix.com|Los Gatos, California|450
T|AT&T Inc.|AT&T|STOCK|Communication Services|Telecom Services|att.com|Dallas, Texas|190
VZ|Verizon Communications Inc.|Verizon|STOCK|Communication Services|Telecom Services|verizon.com|New York, New York|175
ADBE|Adobe Inc.|Adobe|STOCK|Technology|Software—Infrastructure|adobe.com|San Jose, California|160
CRM|Salesforce, Inc.|Salesforce|STOCK|Technology|Software—Application|salesforce.com|San Francisco, California|250
ORCL|Oracle Corporation|Oracle|STOCK|Technology|Software—Infrastructure|oracle.com|Austin, Texas|600
INTC|Intel Corporation|Intel|STOCK|Technology|Semiconductors|intel.com|Santa Clara, California|120
AMD|Advanced Micro Devices, Inc.|AMD|STOCK|Technology|Semiconductors|amd.com|Santa Clara, California|300
QCOM|QUALCOMM Incorporated|Qualcomm|STOCK|Technology|Semiconductors|qualcomm.com|San Diego, California|180
AVGO|Broadcom Inc.|Broadcom|STOCK|Technology|Semiconductors|broadcom.com|Palo Alto, California|1300
CSCO|Cisco Systems, Inc.|Cisco|STOCK|Technology|Communication Equipment|cisco.com|San Jose, California|260
IBM|International Business Machines Corporation|IBM|STOCK|Technology|Information Technology Services|ibm.com|Armonk, New York|260
PLTR|Palantir Technologies Inc.|Palantir|STOCK|Technology|Software—Infrastructure|palantir.com|Denver, Colorado|400
SNOW|Snowflake Inc.|Snowflake|STOCK|Technology|Software—Application|snowflake.com|Bozeman, Montana|70
CRWD|CrowdStrike Holdings, Inc.|CrowdStrike|STOCK|Technology|Software—Infrastructure|crowdstrike.com|Austin, Texas|120
PANW|Palo Alto Networks, Inc.|Palo Alto Networks|STOCK|Technology|Software—Infrastructure|paloaltonetworks.com|Santa Clara, California|130
FTNT|Fortinet, Inc.|Fortinet|STOCK|Technology|Software—Infrastructure|fortinet.com|Sunnyvale, California|75
ZS|Zscaler, Inc.|Zscaler|STOCK|Technology|Software—Infrastructure|zscaler.com|San Jose, California|45
NET|Cloudflare, Inc.|Cloudflare|STOCK|Technology|Software—Infrastructure|cloudflare.com|San Francisco, California|70
SHOP|Shopify Inc.|Shopify|STOCK|Technology|Software—Application|shopify.com|Ottawa, Canada|200
UBER|Uber Technologies, Inc.|Uber|STOCK|Technology|Software—Application|uber.com|San Francisco, California|190
ABNB|Airbnb, Inc.|Airbnb|STOCK|Consumer Cyclical|Travel Services|airbnb.com|San Francisco, California|80
PYPL|PayPal Holdings, Inc.|PayPal|STOCK|Financial Services|Credit Services|paypal.com|San Jose, California|70
COIN|Coinbase Global, Inc.|Coinbase|STOCK|Financial Services|Financial Data & Stock Exchanges|coinbase.com|United States (remote first)|80
HOOD|Robinhood Markets, Inc.|Robinhood|STOCK|Financial Services|Capital Markets|robinhood.com|Menlo Park, California|90
GS|The Goldman Sachs Group, Inc.|Goldman Sachs|STOCK|Financial Services|Capital Markets|goldmansachs.com|New York, New York|220
BAC|Bank of America Corporation|Bank of America|STOCK|Financial Services|Banks—Diversified|bankofamerica.com|Charlotte, North Carolina|340
WFC|Wells Fargo & Company|Wells Fargo|STOCK|Financial Services|Banks—Diversified|wellsfargo.com|San Francisco, California|250
BA|The Boeing Company|Boeing|STOCK|Industrials|Aerospace & Defense|boeing.com|Arlington, Virginia|150
LMT|Lockheed Martin Corporation|Lockheed Martin|STOCK|Industrials|Aerospace & Defense|lockheedmartin.com|Bethesda, Maryland|110
RTX|RTX Corporation|RTX|STOCK|Industrials|Aerospace & Defense|rtx.com|Arlington, Virginia|200
NOC|Northrop Grumman Corporation|Northrop Grumman|STOCK|Industrials|Aerospace & Defense|northropgrumman.com|Falls Church, Virginia|80
RKLB|Rocket Lab USA, Inc.|Rocket Lab|STOCK|Industrials|Aerospace & Defense|rocketlabusa.com|Long Beach, California|20
CAT|Caterpillar Inc.|Caterpillar|STOCK|Industrials|Farm & Heavy Construction Machinery|caterpillar.com|Irving, Texas|190
GE|GE Aerospace|GE Aerospace|STOCK|Industrials|Aerospace & Defense|geaerospace.com|Evendale, Ohio|280
ETN|Eaton Corporation plc|Eaton|STOCK|Industrials|Specialty Industrial Machinery|eaton.com|Dublin, Ireland|140
F|Ford Motor Company|Ford|STOCK|Consumer Cyclical|Auto Manufacturers|ford.com|Dearborn, Michigan|45
GM|General Motors Company|General Motors|STOCK|Consumer Cyclical|Auto Manufacturers|gm.com|Detroit, Michigan|55
NEE|NextEra Energy, Inc.|NextEra Energy|STOCK|Utilities|Utilities—Regulated Electric|nexteraenergy.com|Juno Beach, Florida|150
DUK|Duke Energy Corporation|Duke Energy|STOCK|Utilities|Utilities—Regulated Electric|duke-energy.com|Charlotte, North Carolina|90
SO|The Southern Company|Southern Company|STOCK|Utilities|Utilities—Regulated Electric|southerncompany.com|Atlanta, Georgia|100
VST|Vistra Corp.|Vistra|STOCK|Utilities|Utilities—Independent Power Producers|vistracorp.com|Irving, Texas|60
ENPH|Enphase Energy, Inc.|Enphase Energy|STOCK|Technology|Solar|enphase.com|Fremont, California|8
FSLR|First Solar, Inc.|First Solar|STOCK|Technology|Solar|firstsolar.com|Tempe, Arizona|20
AMT|American Tower Corporation|American Tower|STOCK|Real Estate|REIT—Specialty|americantower.com|Boston, Massachusetts|90
PLD|Prologis, Inc.|Prologis|STOCK|Real Estate|REIT—Industrial|prologis.com|San Francisco, California|100
RDDT|Reddit, Inc.|Reddit|STOCK|Communication Services|Internet Content & Information|redditinc.com|San Francisco, California|30
CRWV|CoreWeave, Inc.|CoreWeave|STOCK|Technology|Information Technology Services|coreweave.com|Livingston, New Jersey|50
CRCL|Circle Internet Group, Inc.|Circle|STOCK|Financial Services|Financial Data & Stock Exchanges|circle.com|New York, New York|30
TSM|Taiwan Semiconductor Manufacturing Company Limited|TSMC|ADR|Technology|Semiconductors|tsmc.com|Hsinchu, Taiwan|1000
ASML|ASML Holding N.V.|ASML|ADR|Technology|Semiconductor Equipment & Materials|asml.com|Veldhoven, Netherlands|280
BABA|Alibaba Group Holding Limited|Alibaba|ADR|Consumer Cyclical|Internet Retail|alibabagroup.com|Hangzhou, China|250
NVO|Novo Nordisk A/S|Novo Nordisk|ADR|Healthcare|Drug Manufacturers—General|novonordisk.com|Bagsværd, Denmark|250
SONY|Sony Group Corporation|Sony|ADR|Technology|Consumer Electronics|sony.com|Tokyo, Japan|140
TM|Toyota Motor Corporation|Toyota|ADR|Consumer Cyclical|Auto Manufacturers|global.toyota|Toyota City, Japan|240
SAP|SAP SE|SAP|ADR|Technology|Software—Application|sap.com|Walldorf, Germany|300
BP|BP p.l.c.|BP|ADR|Energy|Oil & Gas Integrated|bp.com|London, United Kingdom|85
SHEL|Shell plc|Shell|ADR|Energy|Oil & Gas Integrated|shell.com|London, United Kingdom|210
AZN|AstraZeneca PLC|AstraZeneca|ADR|Healthcare|Drug Manufacturers—General|astrazeneca.com|Cambridge, United Kingdom|220
NVS|Novartis AG|Novartis|ADR|Healthcare|Drug Manufacturers—General|novartis.com|Basel, Switzerland|220
UL|Unilever PLC|Unilever|ADR|Consumer Defensive|Household & Personal Products|unilever.com|London, United Kingdom|150
HSBC|HSBC Holdings plc|HSBC|ADR|Financial Services|Banks—Diversified|hsbc.com|London, United Kingdom|200
INFY|Infosys Limited|Infosys|ADR|Technology|Information Technology Services|infosys.com|Bengaluru, India|75
PDD|PDD Holdings Inc.|PDD Holdings|ADR|Consumer Cyclical|Internet Retail|pddholdings.com|Dublin, Ireland|160
BIDU|Baidu, Inc.|Baidu|ADR|Communication Services|Internet Content & Information|baidu.com|Beijing, China|30
JD|JD.com, Inc.|JD.com|ADR|Consumer Cyclical|Internet Retail|jd.com|Beijing, China|45
SPY|SPDR S&P 500 ETF Trust|SPDR S&P 500|ETF|Diversified|Large Blend|ssga.com|Boston, Massachusetts|600
VOO|Vanguard S&P 500 ETF|Vanguard S&P 500|ETF|Diversified|Large Blend|vanguard.com|Malvern, Pennsylvania|650
QQQ|Invesco QQQ Trust, Series 1|Invesco QQQ|ETF|Diversified|Large Growth|invesco.com|Atlanta, Georgia|350
VTI|Vanguard Total Stock Market ETF|Vanguard Total Stock Market|ETF|Diversified|Large Blend|vanguard.com|Malvern, Pennsylvania|450
IWM|iShares Russell 2000 ETF|iShares Russell 2000|ETF|Diversified|Small Blend|ishares.com|New York, New York|70
DIA|SPDR Dow Jones Industrial Average ETF Trust|SPDR Dow Jones Industrial Average|ETF|Diversified|Large Value|ssga.com|Boston, Massachusetts|35
XLK|Technology Select Sector SPDR Fund|Technology Select Sector SPDR|ETF|Technology|Technology|ssga.com|Boston, Massachusetts|70
XLF|Financial Select Sector SPDR Fund|Financial Select Sector SPDR|ETF|Financial Services|Financial|ssga.com|Boston, Massachusetts|50
XLE|Energy Select Sector SPDR Fund|Energy Select Sector SPDR|ETF|Energy|Equity Energy|ssga.com|Boston, Massachusetts|30
ARKK|ARK Innovation ETF|ARK Innovation|ETF|Diversified|Mid-Cap Growth|ark-funds.com|St. Petersburg, Florida|6
ICLN|iShares Global Clean Energy ETF|iShares Global Clean Energy|ETF|Utilities|Miscellaneous Sector|ishares.com|New York, New York|1.5
SMH|VanEck Semiconductor ETF|VanEck Semiconductor|ETF|Technology|Technology|vaneck.com|New York, New York|25
ITA|iShares U.S. Aerospace & Defense ETF|iShares U.S. Aerospace & Defense|ETF|Industrials|Industrials|ishares.com|New York, New York|8
SCHD|Schwab U.S. Dividend Equity ETF|Schwab U.S. Dividend Equity|ETF|Diversified|Large Value|schwab.com|Westlake, Texas|70
VIG|Vanguard Dividend Appreciation ETF|Vanguard Dividend Appreciation|ETF|Diversified|Large Blend|vanguard.com|Malvern, Pennsylvania|90
VNQ|Vanguard Real Estate ETF|Vanguard Real Estate|ETF|Real Estate|Real Estate|vanguard.com|Malvern, Pennsylvania|35
GLD|SPDR Gold Shares|SPDR Gold|ETF|Commodities|Commodities Focused|spdrgoldshares.com|New York, New York|100
EFA|iShares MSCI EAFE ETF|iShares MSCI EAFE|ETF|Diversified|Foreign Large Blend|ishares.com|New York, New York|60
EEM|iShares MSCI Emerging Markets ETF|iShares MSCI Emerging Markets|ETF|Diversified|Diversified Emerging Markets|ishares.com|New York, New York|18
BND|Vanguard Total Bond Market ETF|Vanguard Total Bond Market|ETF|Fixed Income|Intermediate Core Bond|vanguard.com|Malvern, Pennsylvania|130
TLT|iShares 20+ Year Treasury Bond ETF|iShares 20+ Year Treasury Bond|ETF|Fixed Income|Long Government|ishares.com|New York, New York|55
IBIT|iShares Bitcoin Trust ETF|iShares Bitcoin Trust|ETF|Digital Assets|Digital Assets|ishares.com|New York, New York|70
VFIAX|Vanguard 500 Index Fund Admiral Shares|Vanguard 500 Index Admiral|MUTUAL_FUND|Diversified|Large Blend|vanguard.com|Malvern, Pennsylvania|1400
FXAIX|Fidelity 500 Index Fund|Fidelity 500 Index|MUTUAL_FUND|Diversified|Large Blend|fidelity.com|Boston, Massachusetts|600
VTSAX|Vanguard Total Stock Market Index Fund Admiral Shares|Vanguard Total Stock Market Index Admiral|MUTUAL_FUND|Diversified|Large Blend|vanguard.com|Malvern, Pennsylvania|1800
SWPPX|Schwab S&P 500 Index Fund|Schwab S&P 500 Index|MUTUAL_FUND|Diversified|Large Blend|schwab.com|Westlake, Texas|100
VBTLX|Vanguard Total Bond Market Index Fund Admiral Shares|Vanguard Total Bond Market Index Admiral|MUTUAL_FUND|Fixed Income|Intermediate Core Bond|vanguard.com|Malvern, Pennsylvania|350
FCNTX|Fidelity Contrafund|Fidelity Contrafund|MUTUAL_FUND|Diversified|Large Growth|fidelity.com|Boston, Massachusetts|150
AGTHX|American Funds The Growth Fund of America Class A|Growth Fund of America|MUTUAL_FUND|Diversified|Large Growth|capitalgroup.com|Los Angeles, California|300
VWELX|Vanguard Wellington Fund Investor Shares|Vanguard Wellington|MUTUAL_FUND|Diversified|Moderate Allocation|vanguard.com|Malvern, Pennsylvania|110
DODGX|Dodge & Cox Stock Fund|Dodge & Cox Stock|MUTUAL_FUND|Diversified|Large Value|dodgeandcox.com|San Francisco, California|110
PRGFX|T. Rowe Price Growth Stock Fund|T. Rowe Price Growth Stock|MUTUAL_FUND|Diversified|Large Growth|troweprice.com|Baltimore, Maryland|50
VTIAX|Vanguard Total International Stock Index Fund Admiral Shares|Vanguard Total International Stock Index Admiral|MUTUAL_FUND|Diversified|Foreign Large Blend|vanguard.com|Malvern, Pennsylvania|500
`;

/**
 * Parsed once, when the module is first loaded, and every importer then shares this same array in
 * table order, with `AAPL` first; sort a copy rather than the array itself. The `trim` matters
 * because the template text starts and ends with a line break: without it the first and last lines
 * would be empty and each would yield an entry with an empty symbol and a NaN size. It does not
 * touch blank lines between rows or spaces around a `|`, so neither may be added to the table.
 */
export const catalog: CatalogEntry[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    // Values are matched to names purely by position, so this list must follow the column order
    // given above `TABLE`. For Ford, the first part `F` becomes `symbol` and the ninth, `45`,
    // becomes `size`. A stray `|` inside a value would push every later column one place to the
    // right, and a tenth part would be dropped silently.
    const [symbol, name, cleanedName, category, sector, industry, domain, headquarters, size] =
      line.split('|');
    // The `!` marks only tell the type checker that each part is present; they do nothing at run
    // time. A row with too few columns would not throw here but produce an entry whose trailing
    // fields are undefined, so each row needs all nine columns. `size` goes without the mark
    // because `Number` accepts an undefined argument.
    return {
      symbol: symbol!,
      name: name!,
      cleanedName: cleanedName!,
      category: category as Category,
      sector: sector!,
      industry: industry!,
      domain: domain!,
      headquarters: headquarters!,
      sizeBillions: Number(size),
    };
  });

/**
 * Takes any string rather than `Category`, so a category read back from stored text can be passed
 * without a cast. The comparison is exact: `ETF` gives true, while `STOCK`, `ADR`, lower-case
 * `etf` and unknown text give false. A further kind of fund added to `Category` must be added here
 * too, as the compiler will not point it out.
 */
export const isFund = (category: string) => category === 'ETF' || category === 'MUTUAL_FUND';

/** Days since listing, for the few investments that are too young for the long charts. */
export const recentListings: Record<string, number> = { CRCL: 20, CRWV: 75, RDDT: 300, IBIT: 700 };
