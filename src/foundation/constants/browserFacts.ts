/** What a browser says about itself, for the system information. */
export interface BrowserFacts {
  name: string;
  version: string;
}

// Checked in this order: browsers built on Chromium also name Chrome (and Safari) in their
// user agent, and Chrome names Safari, so the more particular names come first.
const BROWSERS: readonly { name: string; token: RegExp }[] = [
  { name: 'Edge', token: /\bEdg(?:e|A|iOS)?\/([\d.]+)/ },
  { name: 'Opera', token: /\b(?:OPR|Opera)\/([\d.]+)/ },
  { name: 'Samsung Internet', token: /\bSamsungBrowser\/([\d.]+)/ },
  { name: 'Firefox', token: /\b(?:Firefox|FxiOS)\/([\d.]+)/ },
  { name: 'Chrome', token: /\b(?:HeadlessChrome|Chrome|CriOS)\/([\d.]+)/ },
  { name: 'Safari', token: /\bVersion\/([\d.]+).*\bSafari\// },
];

/** The browser's name and version from its user agent; an unknown one is a plain "Nettleser". */
export function browserFacts(userAgent: string): BrowserFacts {
  for (const { name, token } of BROWSERS) {
    const version = token.exec(userAgent)?.[1];
    if (version) return { name, version };
  }
  return { name: 'Nettleser', version: 'ukjent' };
}
