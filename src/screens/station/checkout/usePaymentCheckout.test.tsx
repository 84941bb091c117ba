/*
 * Renders the confirmation screen with a real store and navigator, presses its button, and checks
 * the requests sent, the toasts shown and the page opened. Backend answers come from a queue that
 * is used up in request order, while the variables of each request are collected in a second list.
 * The provider and the mocked backend client share one Apollo client, so questions asked by the
 * screen and by the checkout draw on the same queue. A test must therefore script its answers in
 * the exact order the requests go out.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { Observable } from 'rxjs';

import { ASYNC_STORAGE } from '../../../foundation/storage';
import { ThemeProvider } from '../../../foundation/theme';
import { createStore } from '../../../store';
import {
  forgetKnownOpenCheckoutForTests,
  readOpenCheckouts,
  rememberOpenCheckout,
} from '../../../store/operations/openCheckout';
import { setAvfallItemsQuantity, setAvfallSelectedItems } from '../../../store/slices/weighing';
import { AppText } from '../../../widgets';
import { PaymentConfirmation } from '../delivery/PaymentConfirmation';

// The confirmation page's button against scripted backend answers: the cases the local
// backend never produces (no page address, a foreign one) and a refusal.

type Answer = { data?: Record<string, unknown>; error?: string; afterMs?: number };

/**
 * Takes answers off the front of the caller's array, so the array shrinks as requests arrive. Only
 * variables are recorded, not operation names: the tests tell a checkout from a question about
 * orders by its items.
 */
function clientAnswering(answers: Answer[], sent: unknown[]) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before any answer is given, so a request still waiting for its reply is counted
        // too.
        sent.push(operation.variables);
        // A request beyond the script gets a reply without data instead of hanging.
        const answer = answers.shift() ?? {};
        const reply = () => {
          // The refusal travels as a normal GraphQL response carrying errors, not as a broken
          // connection, which would go through observer.error.
          if (answer.error) observer.next({ errors: [new GraphQLError(answer.error)] });
          else observer.next({ data: answer.data });
          observer.complete();
        };
        if (answer.afterMs) setTimeout(reply, answer.afterMs);
        else reply();
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

// The checkout operation sends through the store's backend client: it is the scripted one.
let mockClient: ApolloClient;
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The arrow functions read mockClient at call time, so each render
// can put its own client in place.
jest.mock('../../../backend/backendClient', () => ({
  backendClient: {
    query: (...args: Parameters<ApolloClient['query']>) => mockClient.query(...args),
    mutate: (...args: Parameters<ApolloClient['mutate']>) => mockClient.mutate(...args),
  },
}));

const Stack = createNativeStackNavigator();

/**
 * Prints the address it was given, so one text lookup proves both that the app navigated and where
 * to.
 */
function PaymentPageStandIn({ route }: { route: { params?: { netsCheckoutUri?: string } } }) {
  return <AppText>{`betalingsside ${route.params?.netsCheckoutUri}`}</AppText>;
}

/**
 * Fills the store before rendering, in the order of the picks. The returned array is the live list
 * of requests, which keeps growing after the render.
 */
async function renderConfirmation(answers: Answer[], picks: [string, string][]) {
  const store = createStore();
  for (const [id, quantity] of picks) {
    store.dispatch(setAvfallSelectedItems({ id }));
    store.dispatch(setAvfallItemsQuantity({ itemId: id, quantity }));
  }
  const sent: unknown[] = [];
  mockClient = clientAnswering(answers, sent);
  await render(
    <ApolloProvider client={mockClient}>
      <Provider store={store}>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="WeighingIn" component={PaymentConfirmation} />
              <Stack.Screen name="NetsCheckout" component={PaymentPageStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </Provider>
    </ApolloProvider>,
  );
  return sent;
}

/**
 * The payment id is the same whatever the address; the last test finds it again among the
 * remembered pages.
 */
const checkout = (hostedPaymentPageUrl: string) => ({
  data: {
    checkout: { __typename: 'Checkout', hostedPaymentPageUrl, paymentId: 'p1', reference: '1' },
  },
});

/**
 * The awaited async act lets promise work started by the press run on, but it does not wait for a
 * delayed answer.
 */
async function pressApprove() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Godkjenn betaling' }));
  });
}

let toast: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(async () => {
  // A checkout left over from another test would make the screen ask about it and use up an answer
  // meant for something else.
  await ASYNC_STORAGE.remove.openCheckout();
  forgetKnownOpenCheckoutForTests();
  await ASYNC_STORAGE.set.stationId('brekkvo');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Keeps expected failures out of the test output and lets the refusal test check what was
  // logged.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring the originals means the next test starts with new spies and no earlier calls.
afterEach(() => {
  toast.mockRestore();
  errorLog.mockRestore();
});

describe('Godkjenn betaling', () => {
  it('sends the picks in pick order with decimal points and opens the page', async () => {
    const sent = await renderConfirmation(
      [checkout('http://localhost:19080/pay/abc')],
      [
        ['3', '2,5'],
        ['1', '1'],
      ],
    );
    await pressApprove();
    // Id 3 was picked before id 1, so a list sorted by id would fail here, and the typed "2,5"
    // must arrive as "2.5".
    expect(sent).toEqual([
      {
        stationId: 'brekkvo',
        items: [
          { priceId: '3', quantity: '2.5' },
          { priceId: '1', quantity: '1' },
        ],
      },
    ]);
    expect(await screen.findByText('betalingsside http://localhost:19080/pay/abc')).toBeTruthy();
  });

  it('with nothing picked says so and sends nothing', async () => {
    const sent = await renderConfirmation([], []);
    await pressApprove();
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Ingen varer valgt',
        text2: 'Vennligst velg minst én vare før du fortsetter.',
        visibilityTime: 5000,
      }),
    );
  });

  it.each([
    ['no page address', ''],
    // Only the payment origins the build knows are shown inside the app.
    ['a page on a foreign origin', 'https://pay.example.net/pay/abc'],
  ])('an answer with %s shows "Ingen betalingsside" and stays', async (_case, url) => {
    await renderConfirmation([checkout(url)], [['1', '1']]);
    await pressApprove();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: 'Ingen betalingsside',
        text2: 'Betalingssiden ble ikke generert. Prøv igjen senere.',
        visibilityTime: 5000,
      }),
    );
    expect(screen.getByRole('button', { name: 'Godkjenn betaling' })).toBeTruthy();
  });

  // A slow answer must not turn impatient presses into several open payments.
  it('is busy while the checkout runs and ignores further presses', async () => {
    // The clock is real in these tests, so the 300 ms delay leaves time for the presses below
    // while the first request is still out.
    const sent = await renderConfirmation(
      [{ ...checkout('http://localhost:19080/pay/abc'), afterMs: 300 }],
      [['1', '1']],
    );
    await pressApprove();
    const button = screen.getByRole('button', { name: 'Godkjenn betaling' });
    expect(button).toBeBusy();
    await pressApprove();
    await pressApprove();
    expect(await screen.findByText('betalingsside http://localhost:19080/pay/abc')).toBeTruthy();
    // The count is taken after the page has opened, so a request caused by either extra press
    // would show up here.
    expect(sent).toHaveLength(1);
  });

  it('a refused checkout shows the server message each time and stays', async () => {
    // One refusal for each press. The second press gets through only because runOnce clears its
    // guard in a finally block.
    await renderConfirmation(
      [{ error: 'Ukjent pris: 9' }, { error: 'Ukjent pris: 9' }],
      [['1', '1']],
    );
    await pressApprove();
    await pressApprove();
    // The spy keeps the arguments of each call, and the first one is the toast's options. Two
    // entries show that a repeated message is not swallowed.
    const failures = toast.mock.calls.filter(([shown]) => shown.type === 'error');
    expect(failures).toHaveLength(2);
    expect(failures[0][0]).toEqual(
      expect.objectContaining({ text2: 'Ukjent pris: 9', visibilityTime: 5000 }),
    );
    expect(errorLog).toHaveBeenCalledWith('Error during checkout:', expect.anything());
    expect(screen.getByRole('button', { name: 'Godkjenn betaling' })).toBeTruthy();
  });
});

describe('Godkjenn betaling while a payment page is open', () => {
  // With no orders listed, the remembered payment is not found paid, so its page stays open.
  const noOrders = { data: { orderHistory: [] } };
  const OPEN_URL = 'http://localhost:19080/pay/p0';
  // The quantity decides the case: the tests pick one of item 1, so "1" is the same declaration
  // and "2" is another one.
  const rememberOpen = (quantity: string) =>
    rememberOpenCheckout({
      paymentId: 'p0',
      stationId: 'brekkvo',
      items: [{ priceId: '1', quantity }],
      url: OPEN_URL,
      openedAt: Date.now(),
    });

  // Opening the same payment's page again can never charge twice; a new payment could.
  it('of the same declaration opens that page again and sends no checkout', async () => {
    // Must be stored before the render, because the screen asks about open pages as soon as it is
    // shown.
    await rememberOpen('1');
    const sent = await renderConfirmation([noOrders, noOrders], [['1', '1']]);
    // The page's own question on coming into view.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Pressing only after the first question has gone out keeps the order of requests, and so of
    // the scripted answers, fixed.
    await pressApprove();
    expect(await screen.findByText(`betalingsside ${OPEN_URL}`)).toBeTruthy();
    // The second entry is the press settling the earlier payment. Neither entry has items, which
    // is how the test knows that no checkout was sent.
    expect(sent).toEqual([{ stationId: 'brekkvo' }, { stationId: 'brekkvo' }]);
  });

  it('of another declaration asks first, and pays only when told to', async () => {
    await rememberOpen('2');
    // The answers serve, in order, the screen's own question, the question asked by the press, and
    // the checkout sent after "Betal likevel".
    const sent = await renderConfirmation(
      [noOrders, noOrders, checkout('http://localhost:19080/pay/p1')],
      [['1', '1']],
    );
    await waitFor(() => expect(sent).toHaveLength(1));
    await pressApprove();
    expect(await screen.findByText('Du har en betaling som ikke er fullført')).toBeTruthy();
    // Still two requests: the warning is up and no payment has been asked for.
    expect(sent).toHaveLength(2);

    // Paying anyway starts the checkout with settleEarlier false, so the next request is the
    // checkout itself and takes the third answer.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Betal likevel' }));
    });
    expect(await screen.findByText('betalingsside http://localhost:19080/pay/p1')).toBeTruthy();
    expect(sent[2]).toEqual({ stationId: 'brekkvo', items: [{ priceId: '1', quantity: '1' }] });
    // Both pages stay remembered: either may yet be paid.
    expect((await readOpenCheckouts()).map((record) => record.paymentId)).toEqual(['p0', 'p1']);
  });
});
