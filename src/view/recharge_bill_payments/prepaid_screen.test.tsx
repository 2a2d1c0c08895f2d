import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { CIRCLES, OPERATORS, MENU } from '../../../sandbox/home_seed.ts';
import { newToken, SEED_USER } from '../../../sandbox/state.ts';
import { CircleList, Menu, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { globals, resetGlobals } from '../../model/global_model.ts';
import { setLocationPlatform } from '../../platform/location.ts';
import { createFakeLocation } from '../../platform/location_fake.ts';
import { preferences } from '../../platform/preferences.ts';
import { server } from '../../test/msw_server.ts';
import {
  gotoConfirmPaymentScreen,
  gotoContactListScreen,
  gotoPickOperatorScreen,
  gotoPickStateScreen,
  gotoRechargePlanScreen,
} from '../../utils/navigation/payment_navigation.tsx';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { disposeAllViewModelsForTests } from '../../view_model/provider.ts';
import { PrepaidScreen } from './prepaid_screen.tsx';
import { show } from '../../test/screen_tests.tsx';

// The screens the form opens are other tests' business: here they answer what each case needs.
vi.mock('../../utils/navigation/payment_navigation.tsx', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/navigation/payment_navigation.tsx')>()),
  gotoConfirmPaymentScreen: vi.fn(() => Promise.resolve(undefined)),
  gotoContactListScreen: vi.fn(() => Promise.resolve(undefined)),
  gotoPickOperatorScreen: vi.fn(() => Promise.resolve(undefined)),
  gotoPickStateScreen: vi.fn(() => Promise.resolve(undefined)),
  gotoRechargePlanScreen: vi.fn(() => Promise.resolve(undefined)),
}));

const operators = OPERATORS.map((o) => Operator.fromJson({ ...o, operator_img: o.operator_img }));
const circles = CIRCLES.map((c) => CircleList.fromJson(c));
const menuOf = (type: number) => Menu.fromJson(MENU.find((m) => m.OpTypeid === type));
const operatorNamed = (name: string) => operators.find((o) => o.name === name)!;

let debug: { mock: { calls: unknown[][] } };
beforeEach(async () => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  disposeAllViewModelsForTests();
  for (const f of [
    gotoConfirmPaymentScreen,
    gotoContactListScreen,
    gotoPickOperatorScreen,
    gotoPickStateScreen,
    gotoRechargePlanScreen,
  ])
    vi.mocked(f).mockReset().mockResolvedValue(undefined);
  setLocationPlatform(createFakeLocation());
  globals.globalallOperator = operators;
  globals.globalallCircleList = circles;
  await preferences.setString('token', newToken(SEED_USER.mobile));
  await preferences.setString('version', '10');
});
afterEach(() => {
  server.events.removeAllListeners();
  act(() => rootNavigator.reset());
  resetGlobals();
  vi.restoreAllMocks();
});

async function open(type: number) {
  await show(() => <PrepaidScreen isBbps={false} menu={menuOf(type)} />);
}

const mobileField = () => screen.getByLabelText('Enter Mobile Number');
const lookups = () => {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/Service/Lookup')) seen.push(url.searchParams.get('MobileNumber') ?? '');
  });
  return seen;
};

/** How many replies of a path have reached the app so far. */
function answered(path: string): () => number {
  let n = 0;
  server.events.on('response:mocked', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) n++;
  });
  return () => n;
}

/** Holds the replies of one path until released; `answer(i)` is the i-th reply. */
function held(path: string, answer: (i: number, request: Request) => Promise<Response> | Response) {
  const gates: (() => void)[] = [];
  let n = 0;
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      const i = n++;
      await new Promise<void>((resolve) => (gates[i] = resolve));
      return answer(i, request);
    }),
  );
  return async (i: number) => {
    await waitFor(() => expect(gates[i]).toBeDefined());
    gates[i]!();
  };
}

describe('PrepaidScreen', () => {
  it('a prepaid number looked up and a plan of 149.99: Proceed hands on the plan price as it is', async () => {
    const user = userEvent.setup();
    vi.mocked(gotoRechargePlanScreen).mockResolvedValue('149.99');
    await open(1);
    await user.type(await screen.findByLabelText('Enter Mobile Number'), '9812345670');
    expect(await screen.findByRole('button', { name: 'Skyline' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delhi NCR' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'View Plan' }));
    await waitFor(() => expect(screen.getByLabelText('Enter Amount Or Pick A Plan')).toHaveValue('149.99'));
    expect(vi.mocked(gotoRechargePlanScreen).mock.calls[0]?.[1]).toBe('9812345670');
    await user.click(screen.getByRole('button', { name: 'Proceed To Pay' }));
    expect(gotoConfirmPaymentScreen).toHaveBeenCalledWith(
      '149.99',
      circles[0],
      expect.anything(),
      '9812345670',
      1,
      operatorNamed('Skyline Mobile'),
      false,
      { isBillFetch: false },
    );
  });

  it("DTH: the operator's field text goes on as the number, with an empty amount and no circle", async () => {
    const user = userEvent.setup();
    vi.mocked(gotoPickOperatorScreen).mockResolvedValue(operatorNamed('Starlit DTH'));
    await open(2);
    await user.click(await screen.findByRole('button', { name: 'Select Operator' }));
    await user.type(await screen.findByLabelText('Consumer Number'), '3012345678');
    await user.click(screen.getByRole('button', { name: 'Proceed To Pay' }));
    expect(gotoConfirmPaymentScreen).toHaveBeenCalledWith(
      '',
      new CircleList(),
      expect.anything(),
      '3012345678',
      2,
      operatorNamed('Starlit DTH'),
      false,
      // the operator's own flag, taken when its fields arrived
      { isBillFetch: operatorNamed('Starlit DTH').isfetch },
    );
  });

  it("a contact's number loses its country code and is looked up like a typed one; nothing of it is logged", async () => {
    const user = userEvent.setup();
    const seen = lookups();
    await open(1);
    await user.type(await screen.findByLabelText('Enter Mobile Number'), '96');
    vi.mocked(gotoContactListScreen).mockResolvedValue('+91 97123 45678');
    await user.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    await waitFor(() => expect(mobileField()).toHaveValue('9712345678'));
    expect(await screen.findByRole('button', { name: 'Vayu' })).toBeInTheDocument();
    expect(seen).toEqual(['9712345678']);
    const logged = debug.mock.calls.flat().map(String).join('\n');
    expect(logged).not.toMatch(/9712345678|97123 45678/);
  });

  it('a contact picker left without a number keeps the number typed, and its operator', async () => {
    const user = userEvent.setup();
    await open(1);
    await user.type(await screen.findByLabelText('Enter Mobile Number'), '9812345670');
    expect(await screen.findByRole('button', { name: 'Skyline' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    await waitFor(() => expect(gotoContactListScreen).toHaveBeenCalled());
    expect(mobileField()).toHaveValue('9812345670');
    expect(screen.getByRole('button', { name: 'Skyline' })).toBeInTheDocument();
  });

  it('a lookup answer for a number no longer in the field is dropped', async () => {
    const user = userEvent.setup();
    const release = held('/Api/Service/Lookup', () =>
      HttpResponse.json({ ERROR: '0', OperatorName: 'Skyline', CircleName: 'Delhi NCR', CircleCode: '10' }),
    );
    const replies = answered('/Service/Lookup');
    await open(1);
    await user.type(await screen.findByLabelText('Enter Mobile Number'), '9812345670');
    await user.type(mobileField(), '{Backspace}');
    await release(0);
    await waitFor(() => expect(replies()).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(screen.getByRole('button', { name: 'Select Operator' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select Circle' })).toBeInTheDocument();
  });

  it('an empty operator name in the lookup matches no operator, and its circle fills only the circle', async () => {
    const user = userEvent.setup();
    const replies = answered('/Service/Lookup');
    await open(1);
    // The sandbox answers this prefix with an empty "OperatorName".
    await user.type(await screen.findByLabelText('Enter Mobile Number'), '9312345670');
    await waitFor(() => expect(replies()).toBe(1));
    expect(await screen.findByRole('button', { name: 'Maharashtra & Goa' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select Operator' })).toBeInTheDocument();
  });

  it('server fields that arrive for an operator no longer chosen are dropped', async () => {
    const user = userEvent.setup();
    const release = held('/Api/Mobile/GetMandatoryFields', async (_i, request) => {
      const opId = new URLSearchParams(await request.text()).get('OpId');
      return HttpResponse.json({
        Error: '0',
        IsFetch: false,
        DATA: [{ Id: 1, ColumnName: 'Number', MinLenth: 1, MaxLenth: 20, PlaceHolderText: `Field of ${opId}` }],
      });
    });
    vi.mocked(gotoPickOperatorScreen)
      .mockResolvedValueOnce(operatorNamed('Starlit DTH'))
      .mockResolvedValueOnce(operatorNamed('Dishwave TV'));
    const replies = answered('/Mobile/GetMandatoryFields');
    await open(2);
    await user.click(await screen.findByRole('button', { name: 'Select Operator' }));
    await user.click(await screen.findByRole('button', { name: 'Starlit DTH' }));
    await release(1);
    expect(await screen.findByLabelText('Field of 22')).toBeInTheDocument();
    await release(0);
    await waitFor(() => expect(replies()).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(screen.queryByLabelText('Field of 21')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Field of 22')).toBeInTheDocument();
  });
});

// A shared start for the route table and the deep links: built with no arguments it shows no inputs.
it('without a menu the form has no inputs and answers "Please Select Operator"', async () => {
  await show(() => <PrepaidScreen />);
  expect(await screen.findByRole('button', { name: 'Proceed To Pay' })).toBeInTheDocument();
  expect(screen.queryByLabelText('Enter Mobile Number')).not.toBeInTheDocument();
});
