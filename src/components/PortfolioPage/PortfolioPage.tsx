// Placeholder until this screen is built.
export function PortfolioPage() {
  return <main data-screen="PortfolioPage" />;
}
