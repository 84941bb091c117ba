/*
 * Exercises the invoice list and invoice detail screens the way a resident meets them: a mocked
 * history answer or a preloaded store supplies the orders, and the checks read what is rendered.
 * List tests mostly start from an empty store, so their rows must travel from the mocked query
 * through the store; detail tests preload the order and look it up by payment id. The mocks have
 * to be in place before rendering, because the screens may ask for data as soon as they mount.
 * Mocks are undone after each test, so every test sets up its own backend answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as Print from 'expo-print';

import { QUERIE, type BackendOrder } from '../../../backend';
import { backendClient } from '../../../backend/backendClient';
import { ASYNC_STORAGE } from '../../../foundation/storage';
import { createStore, type AppStore } from '../../../store';
import { StackHost, TestStack } from '../../../widgets/testing/StackHost';
import { InvoiceDetailsScreen } from './InvoiceDetailsScreen';
import { InvoiceListScreen } from './InvoiceListScreen';

// Both screens in a real stack with the real store; only the backend's answers are set here.

function order(paymentId: string, change: Partial<BackendOrder> = {}): BackendOrder {
  // The spread comes last so a test's own fields win over the defaults. The default total of 450
  // deliberately differs from the line's 2 × 150 = 300, so a check for "NOK 450" cannot be met by
  // the line amount.
  return {
    date: '2024-05-03T10:15:00Z',
    lines: [{ title: 'Hageavfall', costPer: 150, quantity: 2 }],
    paymentId,
    reference: '100001',
    status: 'PAID',
    totalAmount: 450,
    ...change,
  };
}

/**
 * An array is a successful answer, an Error a failed request, and a promise that never settles a
 * fetch that stays under way.
 */
type HistoryAnswer = BackendOrder[] | Error | Promise<never>;

function answerBackend(history: HistoryAnswer) {
  return jest.spyOn(backendClient, 'query').mockImplementation(async (options) => {
    // Answered before the history is looked at, so a pending or failing history does not hold back
    // the user's name.
    if (options.query === QUERIE.GET_USER_DETAILS) {
      return { data: { me: { firstName: 'Kari', lastName: 'Nordmann' } } } as never;
    }
    // Awaiting a plain array or an Error just yields it, since an Error passed as a value is not a
    // rejection; it has to be thrown explicitly to fail the query. A never-settling promise stops
    // here.
    const answer = await history;
    if (answer instanceof Error) throw answer;
    return { data: { orderHistory: answer } } as never;
  });
}

/**
 * Starting at the list leaves the details route without initial params, so its payment id can then
 * come only from the list's own navigation.
 */
async function renderScreens(
  store: AppStore,
  initial: { name: 'InvoiceList' } | { name: 'InvoiceDetails'; paymentId: string },
) {
  await render(
    <StackHost store={store} initialRouteName={initial.name}>
      <TestStack.Screen name="InvoiceList" component={InvoiceListScreen} />
      <TestStack.Screen
        name="InvoiceDetails"
        component={InvoiceDetailsScreen}
        initialParams={'paymentId' in initial ? { paymentId: initial.paymentId } : undefined}
      />
    </StackHost>,
  );
  // Lets promise callbacks queued by mounting run inside act. It gives way only once, so results
  // that take longer still need findBy or waitFor.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Only the invoices slice is preloaded; the other slices begin with their own initial states.
 */
function storeWith(orders: BackendOrder[], loading = false): AppStore {
  return createStore({ invoices: { fetching: { loading, error: '' }, orders, order: null } });
}

beforeEach(() => {
  // Keeps expected failures out of the test output, and is also the spy that the PDF failure test
  // checks.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('InvoiceList', () => {
  it('lists the fetched orders newest first and opens one', async () => {
    // The older order is answered first, so the expected order of rows cannot come from the
    // answer's own order.
    answerBackend([
      order('older', { date: '2024-05-02T08:00:00Z', totalAmount: 150 }),
      order('newer', { date: '2024-05-03T10:15:00Z', totalAmount: 450 }),
    ]);
    await renderScreens(storeWith([]), { name: 'InvoiceList' });

    const rows = await screen.findAllByTestId('invoice-row');
    // The pattern keeps each row's amount and date and leaves out its title, giving one pair per
    // row.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/^(NOK|Betalt) /)
          .map(textOf),
      ),
    ).toEqual([
      ['NOK 450', 'Betalt 03.05.2024'],
      ['NOK 150', 'Betalt 02.05.2024'],
    ]);
    expect(within(rows[0]).getByText('Avfallslevering')).toBeTruthy();
    // The row is one button named by what it shows.
    expect(
      screen.getAllByRole('button', { name: /Avfallslevering.*NOK 150.*Betalt 02\.05\.2024/ }),
    );

    await fireEvent.press(rows[1]);
    await act(async () => {
      await Promise.resolve();
    });
    expect(await screen.findByText('Betalingsinformasjon')).toBeTruthy();
    // The exact text matches the date alone and not the list's "Betalt 02.05.2024", so it shows
    // that the second, older order was opened.
    expect(screen.getByText('02.05.2024')).toBeTruthy();
  });

  it('shows the placeholder only while the list is empty and loading', async () => {
    answerBackend(new Promise<never>(() => undefined));
    await renderScreens(storeWith([]), { name: 'InvoiceList' });
    expect(await screen.findAllByTestId('skeleton-block')).toHaveLength(4);
  });

  it('keeps listed orders on screen during a later fetch', async () => {
    answerBackend(new Promise<never>(() => undefined));
    await renderScreens(storeWith([order('kept')]), { name: 'InvoiceList' });
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(1);
    expect(screen.queryByTestId('skeleton-block')).toBeNull();
  });

  it('says so when there is nothing to list, and tells why a fetch failed', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    answerBackend(new TypeError('Failed to fetch'));
    await renderScreens(storeWith([]), { name: 'InvoiceList' });
    expect(await screen.findByText('Faktura ikke tilgjengelig !')).toBeTruthy();
    // The empty text can appear before the failure is reported, so the toast is waited for
    // separately.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Kunne ikke hente fakturaene',
        text2: 'Ingen kontakt med tjenesten. Sjekk nettet og prøv igjen.',
      }),
    );
  });
});

/**
 * Expects a single text child: an array such as ['NOK ', 450] would become "NOK ,450" and fail the
 * comparison. Being a const, it may stand below its first use because tests run only after the
 * whole module has loaded.
 */
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);

describe('InvoiceDetails', () => {
  it.each([
    { why: 'whole numbers', quantity: 2, costPer: 150, amount: '= NOK 300' },
    {
      why: 'a fractional quantity with a whole product',
      quantity: 2.5,
      costPer: 150,
      amount: '= NOK 375',
    },
    { why: 'another one', quantity: 1.5, costPer: 50, amount: '= NOK 75' },
    // Doubles multiply these to 0.30000000000000004, 122.99999999999999 and
    // 502.49999999999994; the line shows what was charged, to the øre.
    { why: 'a fractional product', quantity: 0.1, costPer: 3, amount: '= NOK 0.3' },
    { why: 'a product just below whole kroner', quantity: 0.82, costPer: 150, amount: '= NOK 123' },
    { why: 'a product just below half', quantity: 2.01, costPer: 250, amount: '= NOK 502.5' },
    { why: 'numeric texts', quantity: '2.50', costPer: '150', amount: '= NOK 375' },
  ])('line amount of $why', async ({ quantity, costPer, amount }) => {
    answerBackend([]);
    const store = storeWith([order('p', { lines: [{ title: 'Hageavfall', quantity, costPer }] })]);
    await renderScreens(store, { name: 'InvoiceDetails', paymentId: 'p' });
    const line = await screen.findByTestId('order-line');
    // The quantity is shown as received: the text '2.50' keeps its zero, although the amount
    // worked out from it is 375.
    expect(within(line).getByText(String(quantity))).toBeTruthy();
    expect(within(line).getByText(`NOK ${costPer}`)).toBeTruthy();
    expect(within(line).getByText(amount)).toBeTruthy();
  });

  it('shows the paid badge, the date and the total, and opens the invoice view', async () => {
    answerBackend([]);
    await ASYNC_STORAGE.set.stationId('brekkvo');
    await renderScreens(storeWith([order('p')]), { name: 'InvoiceDetails', paymentId: 'p' });
    expect(await screen.findByText('Betalt')).toBeTruthy();
    expect(screen.getByText('03.05.2024')).toBeTruthy();
    expect(screen.getByText('Totalt (inkl. mva)')).toBeTruthy();
    expect(screen.getByText('NOK 450')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('invoice-view')).toBeTruthy();
    // The document names the station's issuer from the catalogue and the freshly fetched user.
    const documentHtml = () => String(screen.getByTestId('invoice-document').props.source.html);
    // The HTML is read again at each attempt, because the issuer and the user may reach the
    // document at different moments.
    await waitFor(() => expect(documentHtml()).toContain('Hamvik AS'));
    await waitFor(() => expect(documentHtml()).toContain('Kari Nordmann'));
    expect(documentHtml()).toContain('Fakturanr. 100001');
    expect(screen.getByRole('button', { name: 'Del faktura' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Lukk' }));
    expect(screen.queryByTestId('invoice-view')).toBeNull();
  });

  it('tells the resident when the PDF could not be made', async () => {
    answerBackend([]);
    const failure = new Error('printer gone');
    // The rejection passes out of shareInvoice, which catches nothing itself, so the log entry and
    // the toast must come from its caller.
    jest.spyOn(Print, 'printToFileAsync').mockRejectedValue(failure);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await renderScreens(storeWith([order('p')]), { name: 'InvoiceDetails', paymentId: 'p' });
    await fireEvent.press(await screen.findByRole('button', { name: 'PDF' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Del faktura' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Kunne ikke lage PDF-fakturaen' }),
      ),
    );
    expect(console.error).toHaveBeenCalledWith('Error: while generating invoice', failure);
  });

  it('says there is no invoice for a payment id that is not among the orders', async () => {
    answerBackend([]);
    await renderScreens(storeWith([order('p')]), { name: 'InvoiceDetails', paymentId: 'gone' });
    // Waiting for this text first ensures the screen has rendered; the absence checks below would
    // otherwise pass on an empty screen. The store does hold order 'p', so they also show that no
    // other order is put in its place.
    expect(await screen.findByText('Faktura ikke tilgjengelig !')).toBeTruthy();
    for (const text of ['Betalt', 'Betalingsinformasjon', 'Totalt (inkl. mva)']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();
  });
});
