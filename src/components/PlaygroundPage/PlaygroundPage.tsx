// Placeholder until this screen is built.
export function PlaygroundPage() {
  return <main data-screen="PlaygroundPage" />;
}
