// Placeholder until this screen is built.
export function MorePage() {
  return <main data-screen="MorePage" />;
}
