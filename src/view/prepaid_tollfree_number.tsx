// "Prepaid Toll Free Number": the mobile operators' customer-care numbers and balance codes.
import { useState } from 'react';
import { PrepaidTollFreeNumberModel } from '../model/recharge_bill_pay/prepaid_toll_free_number_model.ts';
import { TollFreeList } from './toll_free_list.tsx';

const CHECK = 'Balance and validity check ';

/**
 * Published values, December 2026; re-check each on the operator's own site before a release.
 * Where no trustworthy source was found, nothing is shown rather than a guess.
 */
export function prepaidTollFreeRows(): PrepaidTollFreeNumberModel[] {
  return [
    // 121, *121#: customercarephonenumber.in and telecomtalk.info (third-party pages)
    new PrepaidTollFreeNumberModel('assets/images/airtel.png', '121', 'Airtel', `${CHECK}*121#`),
    // 1503, *123# and *124#: BSNL leaflet (official, 2012) and two third-party pages
    new PrepaidTollFreeNumberModel('assets/images/bsnl.png', '1503', 'BSNL', `${CHECK}*123# and *124#`),
    // 198, *199#: Vodafone leaflet and consumer charter (official, before the Vi brand); no second number found
    new PrepaidTollFreeNumberModel('assets/images/vi.png', '198', 'VI', `${CHECK}*199#`),
    // 199: jio.com regulatory page (official); 1800-889-9999: one third-party page; no balance code found
    new PrepaidTollFreeNumberModel('assets/images/jio.png', '199 & 1800-889-9999', 'Jio', ''),
  ];
}

export function PrepaidTollfreeNumber() {
  const [rows] = useState(prepaidTollFreeRows);
  return <TollFreeList title="Prepaid Toll Free Number" testId="prepaid-toll-free-screen" rows={rows} />;
}
