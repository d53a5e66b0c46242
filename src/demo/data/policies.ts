// Policy texts of the demo's "MobGetViomStrPolicies", by "userType", "policyTypeName" and "routingName".

export interface DemoPolicy {
  Pid: string;
  /**
   * A digit as text, '0' or '3' in the list below; the lookup compares strictly, so the number 3
   * matches nothing.
   */
  userType: string;
  /**
   * Plain text used for matching, so its ampersand stays bare ('Terms & Conditions'), while the
   * heading inside the html is written with an entity.
   */
  policyTypeName: string;
  /**
   * Can differ from policyTypeName: 'About Us' goes with 'AboutUs', and Pid '7' has an empty one.
   */
  routingName: string;
  html: string;
}

/**
 * Has to stand above the policies: text() reads it while the module loads, and a const read before
 * its own line has run throws.
 */
const care =
  '<p>Questions? Write to <a href="mailto:care@vantelo.example">care@vantelo.example</a> or read more on ' +
  '<a href="https://www.vantelo.example/help">our help pages</a>.</p>';

/**
 * The arguments go into the markup unchanged, so they must already be valid HTML, with a literal
 * ampersand written as an entity.
 */
function text(title: string, intro: string, points: string[]): string {
  // Joined with an empty string because an array placed in a template would put commas between the
  // list items.
  return `<h3>${title}</h3><p>${intro}</p><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>${care}`;
}

const terms = text(
  'Terms &amp; Conditions',
  'These terms apply to every distributor who orders through the Vantelo India app.',
  [
    'Orders are accepted only from distributors whose KVR ID is active.',
    'Prices and case credits are those shown when the order is placed.',
    'The company may change these terms; the app always shows the current version.',
  ],
);

/**
 * The lookup takes the first match, so userType, policyTypeName and routingName together must stay
 * unique; a later duplicate would never be found.
 */
export const demoPolicies: DemoPolicy[] = [
  {
    Pid: '1',
    userType: '3',
    policyTypeName: 'Privacy Policy',
    routingName: 'Privacy Policy',
    html: text('Privacy Policy', 'We keep the data you give us only to run your distributorship.', [
      'Your name, address and contact numbers are used for orders and deliveries.',
      'Your PAN and Aadhaar numbers are used for KYC and tax records only.',
      'We never sell your data to anyone.',
    ]),
  },
  {
    Pid: '2',
    userType: '0',
    policyTypeName: 'Terms & Conditions',
    routingName: 'TermsConditions',
    html: terms,
  },
  {
    Pid: '3',
    userType: '3',
    policyTypeName: 'Refund Policy',
    routingName: 'Refund Policy',
    html: text('Refund Policy', 'Products may be returned within 30 days of delivery.', [
      'Unopened products are refunded in full to your wallet.',
      'Damaged deliveries are replaced at no cost.',
      'Refunds reach your wallet within 7 working days.',
    ]),
  },
  {
    Pid: '4',
    userType: '0',
    policyTypeName: 'About Us',
    routingName: 'AboutUs',
    html: text(
      'About Vantelo India',
      'Vantelo India brings everyday wellness and home-care products to families across India through its distributors.',
      [
        'Founded in 2016 in Mumbai.',
        'Over 200 products in health, beauty and home care.',
        'Pick-up points in every state.',
      ],
    ),
  },
  {
    Pid: '5',
    userType: '3',
    policyTypeName: 'Delivery and cancellation Policy',
    routingName: 'Delivery and cancellation Policy',
    html: text('Delivery and cancellation', 'Orders are dispatched within two working days.', [
      'Home delivery reaches most PIN codes within 7 days.',
      'Pick-up orders wait 15 days at the chosen point.',
      'An order can be cancelled until it is dispatched.',
    ]),
  },
  {
    Pid: '6',
    userType: '3',
    policyTypeName: 'Disclaimer',
    routingName: 'Disclaimer',
    html: text('Disclaimer', 'Income from a distributorship depends on your own work.', [
      'No income is promised or guaranteed.',
      'Product information is not medical advice.',
    ]),
  },
  {
    Pid: '7',
    userType: '3',
    policyTypeName: 'Terms and conditions',
    routingName: '',
    html: text(
      'Distributor terms and conditions',
      'By joining you agree to the code of conduct of Vantelo India.',
      [
        'You are at least 18 years old and a resident of India.',
        'You hold one distributorship only.',
        'You sell products at no more than their printed price.',
      ],
    ),
  },
];

/**
 * All three values must match exactly, including case and spaces. ('3', 'Terms and conditions',
 * '') finds Pid '7', but leaving the routing name undefined finds nothing, since undefined is not
 * equal to ''. No match gives undefined, which the caller has to handle.
 */
export function findPolicy(userType: unknown, policyTypeName: unknown, routingName: unknown) {
  return demoPolicies.find(
    (p) => p.userType === userType && p.policyTypeName === policyTypeName && p.routingName === routingName,
  );
}
