// The invitation that "Shared Invite Link" shares: nine lines joined by line breaks. A line whose
// figure the reply lacks is left out, so the text never says "null"; the rest still goes out.
import { formatReal } from '../../model/json.ts';
import type { ReferAndEarnResponse } from '../../model/refer_earn/refer_and_earn_response.ts';

/** The store's details page of the app. */
export function storePageUrl(storeUrl: string, packageName: string): string {
  return `${storeUrl}/store/apps/details?id=${packageName}`;
}

export function invitationText(reply: ReferAndEarnResponse, storePage: string): string {
  const { WellComeOffer, ExpectedBonus, Member, MinAmount, Commission } = reply;
  const lines: (string | undefined)[] = [
    '🌟 **Join Kavro Mobile Recharge App Today!** 🌟',
    WellComeOffer === undefined
      ? undefined
      : `🎁 **Get ₹${formatReal(WellComeOffer)} Welcome Bonus** when you register as a new user!`,
    ExpectedBonus === undefined || Member === undefined || MinAmount === undefined
      ? undefined
      : `💰 **Earn ₹${ExpectedBonus}** by referring ${Member} friends (with a first wallet top-up of just ₹${formatReal(MinAmount)})!`,
    Commission === undefined ? undefined : `💸 **Enjoy Up to ${Math.trunc(Commission)}% Cashback** on every recharge!`,
    '🔗 Download now and start earning:',
    '',
    storePage,
    '',
    'Start saving and earning with Kavro Mobile Recharge App! 🚀',
  ];
  return lines.filter((line) => line !== undefined).join('\n');
}
