// "DTH Toll Free Number": the DTH operators' customer-care numbers.
import { useState } from 'react';
import { PrepaidTollFreeNumberModel } from '../model/recharge_bill_pay/prepaid_toll_free_number_model.ts';
import { TollFreeList } from './toll_free_list.tsx';

/**
 * Published values, December 2026; re-check each on the operator's own site before a release.
 * Where no trustworthy source was found, nothing is shown rather than a guess.
 */
export function dthTollFreeRows(): PrepaidTollFreeNumberModel[] {
  return [
    // no source found for DISH TV's numbers
    new PrepaidTollFreeNumberModel('assets/images/dishtv.png', '', 'DISH TV', ''),
    // Tata Sky manual of practice (official, before the rebrand)
    new PrepaidTollFreeNumberModel(
      'assets/images/Tata sky logo.png',
      '1800 208 6633',
      'TATA PLAY',
      '1860 208 6633 & 1860 120 6633 (Call charges applicable)',
    ),
    // no source found for Videocon's numbers
    new PrepaidTollFreeNumberModel('assets/images/video d2h.png', '', 'Videocon', ''),
    // no source found for SUN TV's numbers
    new PrepaidTollFreeNumberModel('assets/images/sun_Direct_logo.png', '', 'SUN TV', ''),
    // one third-party page
    new PrepaidTollFreeNumberModel(
      'assets/images/airtel_digital_tv.png',
      '1800-103-6065',
      'AIRTEL DIGITAL DTH TV',
      'Give a Missed Call On 8130081300',
    ),
  ];
}

export function DthTollFreeNumberScreen() {
  const [rows] = useState(dthTollFreeRows);
  return <TollFreeList title="DTH Toll Free Number" testId="dth-toll-free-screen" rows={rows} />;
}
