// The insurer's "About us" page, shown in the app's web view.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Returns the whole page as one string with its styles inline, so no stylesheet has to be served
 * beside it. Only the two arguments vary; every other word of the page is fixed here.
 */
export function aboutPage(helpline: string, supportEmail: string): string {
  // Both values are escaped before they enter the template, which inserts text as it stands: an
  // ampersand in either becomes &#38; and shows as typed. A further argument has to pass through
  // escapeHtml in the same way.
  const tel = escapeHtml(helpline);
  const mail = escapeHtml(supportEmail);
  // Only the dollar-brace parts are filled in; the plain braces of the style rules stay as text.
  // Both values land between tags, as the content of a list entry.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>About us - Ravelle General Insurance</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #263238; background: #f5f9f5; }
  header { background: #1b5e20; color: #fff; padding: 24px 20px; }
  header h1 { margin: 0; font-size: 22px; }
  header p { margin: 4px 0 0; opacity: .85; font-size: 14px; }
  main { padding: 8px 20px 32px; line-height: 1.5; font-size: 15px; }
  h2 { color: #1b5e20; font-size: 17px; margin: 24px 0 8px; }
  .card { background: #fff; border-radius: 10px; padding: 12px 16px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  dt { font-weight: 600; margin-top: 8px; }
  dd { margin: 0; }
</style>
</head>
<body>
<header>
  <h1>Ravelle General Insurance</h1>
  <p>Group health cover for Pakistan's workplaces since 1998</p>
</header>
<main>
  <h2>Who we are</h2>
  <p>Ravelle General Insurance looks after more than 400 employers and their families
  across Pakistan. Our group health schemes cover outpatient care, hospitalisation and
  maternity, with cashless treatment at over 300 panel hospitals from Karachi to Peshawar.</p>
  <h2>What we promise</h2>
  <p>Reimbursement claims are settled within ten working days of receiving complete
  documents, and cashless admissions are approved around the clock.</p>
  <h2>Contact us</h2>
  <div class="card">
    <dl>
      <dt>24/7 helpline</dt><dd>${tel}</dd>
      <dt>Claims support</dt><dd>${mail}</dd>
      <dt>Head office</dt><dd>7th Floor, Jinnah Avenue Tower, Blue Area, Islamabad</dd>
      <dt>Regional offices</dt><dd>Karachi, Lahore, Peshawar, Multan and Quetta</dd>
    </dl>
  </div>
</main>
</body>
</html>
`;
}
