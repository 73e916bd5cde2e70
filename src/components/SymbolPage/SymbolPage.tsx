// Placeholder until this screen is built.
export function SymbolPage() {
  return <main data-screen="SymbolPage" />;
}
