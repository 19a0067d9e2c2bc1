/** The whole app of a build without the shop server's settings. */
export function NoServerApp() {
  return (
    <main style={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', margin: 0, padding: 24, boxSizing: 'border-box', textAlign: 'center', fontFamily: 'sans-serif' }}>
      <p>This copy of the app was built without the shop server settings. Please install the app from the Play Store or the Tidelark website.</p>
    </main>
  );
}
