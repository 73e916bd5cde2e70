// Placeholder until this screen is built.
export function WelcomePage() {
  return <main data-screen="WelcomePage" />;
}
