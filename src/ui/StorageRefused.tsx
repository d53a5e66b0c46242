import { colors } from '../theme';
/** What the app shows instead of itself when the browser refuses to keep site data. */
export function StorageRefused() {
  return (
    <main
      role="alert"
      style={{
        maxWidth: 420,
        margin: '64px auto',
        padding: '0 24px',
        fontFamily: 'Nunito, Arial, sans-serif',
        color: colors.nearBlack,
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: 22 }}>This app cannot store its data</h1>
      <p style={{ fontSize: 16, lineHeight: 1.5 }}>
        Your browser does not let this site keep data, so you cannot sign in or keep a cart. Please allow
        cookies and site data for this site (a private window may not allow them), then open the app again.
      </p>
    </main>
  );
}
