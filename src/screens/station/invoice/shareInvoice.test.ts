/*
 * Runs the phone version of shareInvoice against replaced printing, file and sharing modules.
 * Their functions append one text per call to a shared list, so a single comparison checks both
 * the arguments and the order of the steps. The list is emptied before each test, while each test
 * sets for itself whether the device can share.
 */
import { Alert } from 'react-native';

import { shareInvoice } from './shareInvoice';

// Printing, the file system and the share sheet are the phone's own services; stand-ins
// record what the app asks of them and in which order.
const mockCalls: string[] = [];
/**
 * Jest lifts the mock factories above the imports and accepts outer variables in them only when
 * their names begin with "mock". This one is read at call time, so a test can set it just before
 * sharing.
 */
let mockCanShare = true;

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async ({ html }: { html: string }) => {
    mockCalls.push(`print ${html}`);
    return { uri: 'file:///cache/Print/abc.pdf' };
  }),
}));

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    async move(target: File, options: { overwrite?: boolean }) {
      mockCalls.push(`move ${this.uri} -> ${target.uri} overwrite=${options.overwrite}`);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => mockCanShare),
  shareAsync: jest.fn(async (uri: string) => {
    mockCalls.push(`share ${uri}`);
  }),
}));

beforeEach(() => {
  // Emptied in place, because the mocks keep pushing into this same array.
  mockCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('shareInvoice on phones', () => {
  it('prints, keeps the file in the documents under the user’s name, then shares it', async () => {
    mockCanShare = true;
    await shareInvoice('<p>faktura</p>', 'Kari_Nordmann_Faktura.pdf');
    expect(mockCalls).toEqual([
      'print <p>faktura</p>',
      // A later invoice of the same user replaces the earlier file.
      'move file:///cache/Print/abc.pdf -> file:///documents/Kari_Nordmann_Faktura.pdf overwrite=true',
      'share file:///documents/Kari_Nordmann_Faktura.pdf',
    ]);
  });

  it('says so when the device cannot share files', async () => {
    mockCanShare = false;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await shareInvoice('<p>faktura</p>', 'Kari_Nordmann_Faktura.pdf');
    expect(mockCalls.some((call) => call.startsWith('share'))).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Deling ikke tilgjengelig',
      'Kan ikke dele PDF-filen på denne enheten.',
      undefined,
    );
  });
});
