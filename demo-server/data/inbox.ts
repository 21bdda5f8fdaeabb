/** Notification categories and the recent pushes of each demo app. */

export const DEMO_CATEGORIES: Record<string, string[]> = {
  'demo-harbor': ['Service reminders', 'Specials', 'Events', 'New arrivals'],
  'demo-north': ['Service reminders', 'Parts specials'],
  'demo-south': ['Specials', 'Events'],
  'demo-lac': ['Rappels de service', 'Promotions'],
  'demo-sol': ['Recordatorios de servicio', 'Ofertas', 'Eventos'],
};

/**
 * A notice stores its age instead of a date, so the demo's messages stay equally recent however
 * long after writing the server is run.
 */
type NoticeSeed = {
  id: string;
  /**
   * Counted back from the moment demoNotices is called, so a larger number is an older notice: 24
   * * 20 is twenty days ago.
   */
  hoursAgo: number;
  message: string;
  /**
   * May be left out, as n-h6 does; demoNotices still sends a string for it.
   */
  path?: string;
  /**
   * Set on staff messages such as n-k2 and left out elsewhere, never written as false.
   */
  employee?: boolean;
};

/**
 * Write each list with hoursAgo ascending: demoNotices keeps this order and does not sort, so its
 * newest-first promise rests on the data here. Harbor runs 2, 26, 80, 480, 960, 2400, 4800.
 */
const NOTICES: Record<string, NoticeSeed[]> = {
  'demo-krelby': [
    {
      id: 'n-k1',
      hoursAgo: 1,
      message: 'Service bay 3 is closed for repairs today.',
    },
    {
      id: 'n-k2',
      hoursAgo: 5,
      message: 'Open enrolment for benefits ends Friday.',
      employee: true,
    },
    {
      id: 'n-k3',
      hoursAgo: 30,
      message: 'The March newsletter is in the shared folder.',
      employee: true,
    },
  ],
  'demo-harbor': [
    {
      id: 'n-h1',
      hoursAgo: 2,
      message: 'Our Winter Tire Clinic is this week: see you there!',
      path: 'harbor-events/ev-1',
    },
    {
      id: 'n-h2',
      hoursAgo: 26,
      message: '$20 off your next oil change.',
      path: 'harbor-coupons/cp-1',
    },
    {
      id: 'n-h3',
      hoursAgo: 80,
      message: 'Staff meeting moved to Friday 8:00.',
      employee: true,
    },
    {
      id: 'n-h4',
      hoursAgo: 24 * 20,
      message: 'Questions about your last visit? Call us any time.',
      path: 'harbor-call',
    },
    {
      id: 'n-h7',
      hoursAgo: 24 * 40,
      message: 'Our service desk now opens at 7:00.',
      path: 'harbor-contact',
    },
    // Older than three months: the app's list leaves these out.
    {
      id: 'n-h5',
      hoursAgo: 24 * 100,
      message: 'Summer tire storage is now open.',
      path: 'harbor-events',
    },
    {
      id: 'n-h6',
      hoursAgo: 24 * 200,
      message: 'Thanks for choosing Harbor Point Motors!',
    },
  ],
  'demo-north': [
    {
      id: 'n-n2',
      hoursAgo: 1,
      message: 'Your service request 70101 needs your approval.',
      path: 'i360/70101',
    },
    {
      id: 'n-n1',
      hoursAgo: 5,
      message: 'Brake kits are 15% off this month.',
      path: 'north-coupons/north-cp-1',
    },
  ],
  'demo-south': [],
  'demo-lac': [
    {
      id: 'n-l1',
      hoursAgo: 8,
      message: 'Vos pneus d’hiver vous attendent.',
      path: 'lac-contact',
    },
  ],
  'demo-sol': [
    {
      id: 'n-s1',
      hoursAgo: 3,
      message: 'Nuestras puertas abiertas de verano empiezan hoy.',
      path: 'sol-events/sol-ev-1',
    },
    {
      id: 'n-s2',
      hoursAgo: 50,
      message: '15 % en pastillas de freno este mes.',
      path: 'sol-coupons/sol-cp-1',
    },
  ],
};

/** The user's recent notices of an app, newest first. */
export function demoNotices(appId: string) {
  // An unknown app id gives an empty list, the same as demo-south. One hour is 3600_000
  // milliseconds, so hoursAgo 26 becomes a UTC timestamp 93,600,000 ms before now. The employee
  // key is spread in only when set, so other notices lack the key altogether.
  return (NOTICES[appId] ?? []).map(notice => ({
    id: notice.id,
    date: new Date(Date.now() - notice.hoursAgo * 3600_000).toISOString(),
    message: notice.message,
    path: notice.path ?? '',
    appId,
    ...(notice.employee ? { employee: true } : {}),
  }));
}
