// Seed data of the dashboard: the service menus, operators, circles, banners, adverts and
// notifications. Every name and picture is invented; the pictures live under sandbox/static/Images/.

export interface SeedMenu {
  id: number;
  name: string;
  /**
   * The id with an M in front, so 101 pairs with M101. Keep the two in step when adding a menu.
   */
  menuid: string;
  /**
   * False leaves the entry in the list but marks its service as closed to the user, as with menus
   * 111 and 1255.
   */
  allowcreate: boolean;
  ImgPath: string;
  /**
   * Joins a menu to the operators whose OpTypeId holds the same number. KYC and Travel carry 0,
   * which is not a value of OpType, so no operator in OPERATORS matches them.
   */
  OpTypeid: number;
}

export interface SeedOperator {
  /**
   * Must be unique across all service types, not just within one, because mandatoryFields searches
   * by this number alone and takes the first match. 191 must also stay free: mandatoryFields
   * treats it as Google Play before it looks at the operators.
   */
  Id: number;
  Name: string;
  OpTypeId: number;
  /**
   * Refers to SeedCircle.Id, not to CricleCode. 0 means the operator is not tied to one circle, as
   * no circle has that Id.
   */
  CircleId: number;
  operator_img: string;
  /**
   * True when the bill can be looked up. It also shapes the form: mandatoryFields asks for an
   * Amount only when this is false.
   */
  isfetch: boolean;
  /**
   * In the seeds this is set only on operators that also have isfetch, since paying part of a bill
   * needs a known amount due.
   */
  IsPartial: boolean;
  /**
   * Nonzero only for the prepaid and DTH operators; the rest take the 0 that op fills in.
   */
  CommAmt: number;
}

export interface SeedCircle {
  Id: number;
  CircleName: string;
  /**
   * A separate numbering from Id, and the two overlap: 10 is the code of Delhi NCR but the Id of
   * Gujarat. An operator with CircleId 10 therefore belongs to Gujarat.
   */
  CricleCode: number;
}

export interface SeedNotification {
  Id: number;
  Notification: string;
  /**
   * Ready-made display text with a month name and a 12-hour clock, so comparing these strings does
   * not sort them by time.
   */
  Messagedate: string;
  Title: string;
  Icon: string;
}

/** Service types (the menus' "OpTypeid", the operators' "OpTypeId"). */
export const OpType = {
  prepaid: 1,
  dth: 2,
  electricity: 3,
  water: 4,
  gas: 5,
  broadband: 6,
  postpaid: 7,
  insurance: 8,
  fastag: 9,
  lpg: 10,
  loan: 11,
  googlePlay: 191,
} as const;

/**
 * Menu pictures carry a leading "~/", so "dth" becomes "~/Images/Services/dth.svg". Operator,
 * banner and notification paths have no such prefix, so the two forms are not interchangeable.
 */
const serviceIcon = (slug: string) => `~/Images/Services/${slug}.svg`;

/** "Menu": the service strip (prepaid, DTH, FASTag) and the "Utility Service" grid. */
export const MENU: SeedMenu[] = [
  {
    id: 101,
    name: 'Prepaid',
    menuid: 'M101',
    allowcreate: true,
    ImgPath: serviceIcon('prepaid'),
    OpTypeid: OpType.prepaid,
  },
  { id: 102, name: 'DTH', menuid: 'M102', allowcreate: true, ImgPath: serviceIcon('dth'), OpTypeid: OpType.dth },
  {
    id: 109,
    name: 'FastTag',
    menuid: 'M109',
    allowcreate: true,
    ImgPath: serviceIcon('fastag'),
    OpTypeid: OpType.fastag,
  },
  {
    id: 103,
    name: 'Electricity',
    menuid: 'M103',
    allowcreate: true,
    ImgPath: serviceIcon('electricity'),
    OpTypeid: OpType.electricity,
  },
  { id: 104, name: 'Water', menuid: 'M104', allowcreate: true, ImgPath: serviceIcon('water'), OpTypeid: OpType.water },
  { id: 105, name: 'Piped Gas', menuid: 'M105', allowcreate: true, ImgPath: serviceIcon('gas'), OpTypeid: OpType.gas },
  {
    id: 106,
    name: 'Broadband',
    menuid: 'M106',
    allowcreate: true,
    ImgPath: serviceIcon('broadband'),
    OpTypeid: OpType.broadband,
  },
  {
    id: 107,
    name: 'Postpaid',
    menuid: 'M107',
    allowcreate: true,
    ImgPath: serviceIcon('postpaid'),
    OpTypeid: OpType.postpaid,
  },
  {
    id: 110,
    name: 'LPG Cylinder',
    menuid: 'M110',
    allowcreate: true,
    ImgPath: serviceIcon('lpg'),
    OpTypeid: OpType.lpg,
  },
  // Not open to this user: the home grid answers "Service not allowed".
  {
    id: 111,
    name: 'Loan Repayment',
    menuid: 'M111',
    allowcreate: false,
    ImgPath: serviceIcon('loan'),
    OpTypeid: OpType.loan,
  },
];

/** "BBPSMenu": sent by the server, not shown by the app. */
const RECHARGE_TYPES = new Set<number>([OpType.prepaid, OpType.dth, OpType.fastag]);
/**
 * Worked out once at load, so MENU and RECHARGE_TYPES must be declared above it. Dropping prepaid,
 * DTH and FASTag leaves seven of the ten menus in their MENU order, the closed loan menu among
 * them. The entries are the same objects as in MENU, so changing one changes both lists.
 */
export const BBPS_MENU: SeedMenu[] = MENU.filter((m) => !RECHARGE_TYPES.has(m.OpTypeid));

/** "OTHERSERVICE": 1252 opens the Google Play redeem codes, 1253 the KYC steps, others "Comming Soon". */
export const OTHER_SERVICE: SeedMenu[] = [
  {
    id: 1252,
    name: 'Google Play',
    menuid: 'M1252',
    allowcreate: true,
    ImgPath: serviceIcon('google_play'),
    OpTypeid: OpType.googlePlay,
  },
  { id: 1253, name: 'KYC', menuid: 'M1253', allowcreate: true, ImgPath: serviceIcon('kyc'), OpTypeid: 0 },
  {
    id: 1254,
    name: 'Insurance',
    menuid: 'M1254',
    allowcreate: true,
    ImgPath: serviceIcon('insurance'),
    OpTypeid: OpType.insurance,
  },
  { id: 1255, name: 'Travel', menuid: 'M1255', allowcreate: false, ImgPath: serviceIcon('travel'), OpTypeid: 0 },
];

/** Telecom circles, which double as the states of the state-first bill forms. */
export const CIRCLES: SeedCircle[] = [
  { Id: 1, CircleName: 'Delhi NCR', CricleCode: 10 },
  { Id: 2, CircleName: 'Mumbai', CricleCode: 92 },
  { Id: 3, CircleName: 'Maharashtra & Goa', CricleCode: 90 },
  { Id: 4, CircleName: 'Uttar Pradesh (East)', CricleCode: 54 },
  { Id: 5, CircleName: 'Uttar Pradesh (West)', CricleCode: 97 },
  { Id: 6, CircleName: 'Karnataka', CricleCode: 6 },
  { Id: 7, CircleName: 'Tamil Nadu', CricleCode: 94 },
  { Id: 8, CircleName: 'Kolkata', CricleCode: 31 },
  { Id: 9, CircleName: 'West Bengal', CricleCode: 51 },
  { Id: 10, CircleName: 'Gujarat', CricleCode: 98 },
];

/**
 * Builds one OPERATORS row from the values every operator has, plus the few that vary. The slug
 * names only the picture and need not be unique: operators 1 and 71 share "skyline".
 */
function op(
  Id: number,
  Name: string,
  OpTypeId: number,
  slug: string,
  extra: Partial<Pick<SeedOperator, 'CircleId' | 'isfetch' | 'IsPartial' | 'CommAmt'>> = {},
): SeedOperator {
  // The defaults describe an operator without a circle, bill lookup, part payment or commission.
  // Because ?? replaces only null and undefined, an explicit false or 0 in extra is kept.
  return {
    Id,
    Name,
    OpTypeId,
    CircleId: extra.CircleId ?? 0,
    operator_img: `Images/Operators/${slug}.svg`,
    isfetch: extra.isfetch ?? false,
    IsPartial: extra.IsPartial ?? false,
    CommAmt: extra.CommAmt ?? 0,
  };
}

/** Operators of every service type; bill operators serve one state ("CircleId"). */
export const OPERATORS: SeedOperator[] = [
  op(1, 'Skyline Mobile', OpType.prepaid, 'skyline', { CommAmt: 2.5 }),
  op(2, 'Vayu Telecom', OpType.prepaid, 'vayu', { CommAmt: 3 }),
  op(3, 'Nimbus Cell', OpType.prepaid, 'nimbus', { CommAmt: 1.75 }),
  op(4, 'Orbit Connect', OpType.prepaid, 'orbit', { CommAmt: 2 }),
  // Its subscribers can be looked up, and a recharge may pay less than the balance due.
  op(21, 'Starlit DTH', OpType.dth, 'starlit', { CommAmt: 3.5, isfetch: true, IsPartial: true }),
  op(22, 'Dishwave TV', OpType.dth, 'dishwave', { CommAmt: 3 }),
  op(23, 'Akash Digital', OpType.dth, 'akash', { CommAmt: 2.8 }),
  op(31, 'Delhi Grid Power', OpType.electricity, 'delhi_grid', { CircleId: 1, isfetch: true, IsPartial: true }),
  op(32, 'Maha Urja Vitaran', OpType.electricity, 'maha_urja', { CircleId: 3, isfetch: true }),
  op(33, 'Purvanchal Bijli', OpType.electricity, 'purvanchal', { CircleId: 4, isfetch: true }),
  op(34, 'Kaveri Power Supply', OpType.electricity, 'kaveri', { CircleId: 6, isfetch: true, IsPartial: true }),
  op(35, 'Sabarmati Electric', OpType.electricity, 'sabarmati', { CircleId: 10, isfetch: false }),
  op(41, 'Yamuna Jal Board', OpType.water, 'yamuna_jal', { CircleId: 1, isfetch: true }),
  op(42, 'Konkan Water Works', OpType.water, 'konkan_water', { CircleId: 3, isfetch: true }),
  op(51, 'Sugam Piped Gas', OpType.gas, 'sugam_gas', { CircleId: 1, isfetch: true }),
  op(52, 'Narmada Gas Grid', OpType.gas, 'narmada_gas', { CircleId: 10, isfetch: true }),
  op(61, 'Fibrelink Broadband', OpType.broadband, 'fibrelink', { isfetch: true, IsPartial: true }),
  op(62, 'AirNet Home', OpType.broadband, 'airnet', { isfetch: true }),
  op(71, 'Skyline Postpaid', OpType.postpaid, 'skyline', { isfetch: true }),
  op(72, 'Vayu Postpaid', OpType.postpaid, 'vayu', { isfetch: true }),
  op(81, 'Suraksha Life', OpType.insurance, 'suraksha', { isfetch: true }),
  op(91, 'Highway Tag Bank', OpType.fastag, 'highway_tag', { isfetch: true, IsPartial: true }),
  op(92, 'Setu FASTag', OpType.fastag, 'setu_tag', { isfetch: true, IsPartial: true }),
  op(101, 'Agni LPG', OpType.lpg, 'agni_lpg', { isfetch: true }),
  op(111, 'Sahay Finance', OpType.loan, 'sahay', { isfetch: true }),
];

/** Banners of the home screen ("ImageUrl" under the site root). */
export const BANNERS = [
  { Title: 'Recharge and win', ImageUrl: 'Images/Banners/banner1.svg', Priorities: 1 },
  { Title: 'Pay bills in seconds', ImageUrl: 'Images/Banners/banner2.svg', Priorities: 2 },
  { Title: 'Refer a friend', ImageUrl: 'Images/Banners/banner3.svg', Priorities: 3 },
];

/** Adverts of the tab bar's entry dialog. */
export const ADVERTS = [
  { Title: 'Festive cashback', Images: 'Images/Ads/ad1.svg' },
  { Title: 'Zero fee bill payments', Images: 'Images/Ads/ad2.svg' },
];

/** A new user's notifications (a fresh copy each time). */
export function seedNotifications(): SeedNotification[] {
  // The literal is evaluated on each call, so a change to one user's list or its entries cannot
  // reach another's. Entries are written newest first with falling Ids; keep that order when
  // adding one, as nothing here sorts them.
  return [
    {
      Id: 3,
      Title: 'Cashback on DTH',
      Notification: 'Get 2% cashback on every DTH recharge this week. Offer valid till Sunday midnight.',
      Messagedate: '21 Dec 2026 10:15 AM',
      Icon: 'Images/Notifications/offer.svg',
    },
    {
      Id: 2,
      Title: 'Scheduled maintenance',
      Notification: 'Bill payments may be slow between 1 AM and 3 AM tonight while we upgrade our systems.',
      Messagedate: '20 Dec 2026 06:40 PM',
      Icon: '',
    },
    {
      Id: 1,
      Title: 'Welcome',
      Notification: 'Thank you for joining. Add money to your wallet and start recharging.',
      Messagedate: '18 Dec 2026 09:00 AM',
      Icon: 'Images/Notifications/welcome.svg',
    },
  ];
}

/** Promotional images of a service's form ("SliderImage1", "SliderImage2"). */
export const SERVICE_PROMO_IMAGES = ['Images/Promo/promo1.svg', 'Images/Promo/promo2.svg'] as const;

/** The mandatory bill fields of an operator (the Google Play codes use the operator id 191). */
export function mandatoryFields(opId: number) {
  const base = { OpId: opId, IsMandatory: true };
  // This has to come before the operator search: OPERATORS has no entry 191, so the codes would
  // otherwise get an empty list. Here the service type's number doubles as the operator id.
  if (opId === OpType.googlePlay) {
    // The limits count characters, not value: an Amount of 2 to 5 digits runs from 10 to 99999
    // when it has no leading zero. The mobile number must be exactly 10 digits.
    return [
      {
        ...base,
        Id: 1,
        ColumnName: 'Number',
        MinLenth: 10,
        MaxLenth: 10,
        ErrorMsg: 'Please enter mobile number',
        PlaceHolderText: 'Mobile Number',
        IsNum: true,
      },
      {
        ...base,
        Id: 2,
        ColumnName: 'Amount',
        MinLenth: 2,
        MaxLenth: 5,
        ErrorMsg: 'Please enter amount',
        PlaceHolderText: 'Amount',
        IsNum: true,
      },
    ];
  }
  const operator = OPERATORS.find((o) => o.Id === opId);
  // An unknown id, NaN included, gives an empty list rather than an error, so a caller can't tell
  // it from an operator that needs no fields.
  if (!operator) return [];
  // The service type decides what identifies the customer. Vehicle numbers contain letters, hence
  // IsNum false for FASTag; postpaid needs exactly 10 digits; every other type falls through to a
  // consumer number of 8 to 15 digits. Operator 91 gets the first form, 71 the second and 31 the
  // third.
  const number =
    operator.OpTypeId === OpType.fastag
      ? { ColumnName: 'Number', PlaceHolderText: 'Vehicle Number', MinLenth: 6, MaxLenth: 12, IsNum: false }
      : operator.OpTypeId === OpType.postpaid
        ? { ColumnName: 'Number', PlaceHolderText: 'Mobile Number', MinLenth: 10, MaxLenth: 10, IsNum: true }
        : { ColumnName: 'Number', PlaceHolderText: 'Consumer Number', MinLenth: 8, MaxLenth: 15, IsNum: true };
  // Field Ids are the operator id times ten plus 1 or 2, so they stay distinct between operators
  // and clear of the 1 and 2 used for Google Play. Operator 35 has no bill lookup and gets 351 and
  // 352, the second being the Amount; operator 31 can fetch its bill and gets only 311. The error
  // text follows the placeholder, such as "Please enter vehicle number".
  return [
    { ...base, Id: opId * 10 + 1, ErrorMsg: `Please enter ${number.PlaceHolderText.toLowerCase()}`, ...number },
    ...(operator.isfetch
      ? []
      : [
          {
            ...base,
            Id: opId * 10 + 2,
            ColumnName: 'Amount',
            MinLenth: 1,
            MaxLenth: 6,
            ErrorMsg: 'Please enter amount',
            PlaceHolderText: 'Amount',
            IsNum: true,
          },
        ]),
  ];
}
