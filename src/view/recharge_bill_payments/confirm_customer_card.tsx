// The confirm screen's "Customer Information" card: what a DTH subscriber lookup or a bill fetch
// says of the customer, in the lines each service shows.
import Box from '@mui/material/Box';
import type { BillData } from '../../model/recharge_bill_pay/bill_fetch_response_model.ts';
import type { DthData } from '../../model/recharge_bill_pay/get_dth_detail_response_model.ts';
import { white } from '../../res/colors.ts';
import { GREY } from './confirm_payment_parts.tsx';

/**
 * Every field is text, and an empty string stands for a value not yet known, so the card prints
 * fields without null checks. Two lookups fill it: a bill fetch gives the name and the four bill
 * fields, a DTH lookup the name and the rest.
 */
export interface Customer {
  name: string;
  billNumber: string;
  billDate: string;
  dueDate: string;
  billAmount: string;
  vc: string;
  rmn: string;
  nextRechargeDate: string;
  monthly: string;
  balance: string;
  address: string;
  district: string;
  city: string;
  state: string;
  pinCode: string;
}

/**
 * Shared starting value. It is never changed in place: the two functions below copy it into a new
 * object.
 */
export const NO_CUSTOMER: Customer = {
  name: '',
  billNumber: '',
  billDate: '',
  dueDate: '',
  billAmount: '',
  vc: '',
  rmn: '',
  nextRechargeDate: '',
  monthly: '',
  balance: '',
  address: '',
  district: '',
  city: '',
  state: '',
  pinCode: '',
};

/** The customer as a DTH subscriber lookup gives it. */
export function withDthDetails(c: Customer, data: DthData): Customer {
  // The bill fields keep what `c` held, because the spread comes first and only the fields named
  // after it are replaced.
  return {
    ...c,
    name: data.name,
    vc: data.vc,
    rmn: data.rmn,
    nextRechargeDate: data.nextRechargeDate,
    monthly: data.monthly,
    address: data.address,
    district: data.district,
    city: data.city,
    state: data.state,
    pinCode: data.pinCode,
    balance: data.balance,
  };
}

/** The customer as a bill fetch gives it (a reply without a bill empties the bill's lines). */
export function withBill(c: Customer, bill: BillData | undefined): Customer {
  // `??` replaces only null and undefined. With no bill at all even the name becomes empty, while
  // DTH fields such as `vc` stay as they were in `c`.
  return {
    ...c,
    name: bill?.customer ?? '',
    billNumber: bill?.billNo ?? '',
    billDate: bill?.billDate ?? '',
    dueDate: bill?.dueDate ?? '',
    billAmount: bill?.amount ?? '',
  };
}

/** The Customer Information lines: [label with its separator, value]. */
function customerLines(serviceType: number, c: Customer): [string, string][] {
  // A DTH subscriber. An empty value still gets its row, so the label then stands alone.
  if (serviceType === 2) {
    return [
      ['Customer Name :  ', c.name],
      ['VC :  ', c.vc],
      ['Mobile No :  ', c.rmn],
      ['Next RC Date :  ', c.nextRechargeDate],
      ['Monthly :   ', c.monthly],
      ['Balance ', c.balance],
      ['Address :  ', c.address],
      ['District :  ', c.district],
      ['City :  ', c.city],
      ['State :  ', c.state],
      ['PIN Code :  ', c.pinCode],
    ];
  }
  // Both types show two rows without dates; 9 prints the same `billNumber` under "VRC".
  if (serviceType === 7 || serviceType === 9) {
    return [
      ['Customer Name :  ', c.name],
      [serviceType === 9 ? 'VRC : ' : 'Bill Number : ', c.billNumber],
    ];
  }
  // Every other type lands here, such as 3 (electricity), with four rows.
  return [
    ['Customer Name :  ', c.name],
    ['Bill Number : ', c.billNumber],
    ['Bill Date : ', c.billDate],
    ['Due Date ', c.dueDate],
  ];
}

/**
 * The label is the React key, so labels within one service must differ. `whiteSpace: 'pre'` keeps
 * the spaces that end each label, which separate it from the value.
 */
export function CustomerCard({ serviceType, customer }: { serviceType: number; customer: Customer }) {
  return (
    <Box
      data-testid="customer-info"
      sx={{ mt: 2, p: 1.5, bgcolor: white, borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}
    >
      <Box component="h3" sx={{ m: 0, mb: 1, fontSize: 16, fontWeight: 700 }}>
        Customer Information
      </Box>
      {customerLines(serviceType, customer).map(([label, value]) => (
        <Box key={label} component="p" sx={{ m: 0, fontSize: 14, overflowWrap: 'anywhere' }}>
          <Box component="span" sx={{ color: GREY, whiteSpace: 'pre' }}>
            {label}
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
