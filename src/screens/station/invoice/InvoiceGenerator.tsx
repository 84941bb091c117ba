import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getStationBrand, getStationContact } from '../../../store/slices/station';
import { fetchUser } from '../../../store/slices/user';
import { BTN, ICONS, showNamedToast } from '../../../widgets';
import { AppWebView } from '../../../widgets/webView';
import { buildInvoiceDocument, type InvoiceIssuer } from './invoiceDocument';
import { invoiceFileName } from './invoiceFileName';
import { shareInvoice } from './shareInvoice';

export interface InvoiceGeneratorProps {
  /** Closes the dialog the invoice is shown in. */
  handleClosePdf: () => void;
}

/** The invoice of the chosen order, shown as its printable document, with "Del faktura". */
export function InvoiceGenerator({ handleClosePdf }: InvoiceGeneratorProps) {
  const dispatch = useAppDispatch();
  const order = useAppSelector((state) => state.invoices.order);
  const customer = useAppSelector((state) => state.user.details);
  const stationId = useAppSelector((state) => state.station.id);
  const [issuer, setIssuer] = useState<InvoiceIssuer | null>(null);
  const [logo, setLogo] = useState<string | null>(null);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  const fileName = invoiceFileName(customer?.firstName, customer?.lastName);
  const documentHtml = useMemo(
    () =>
      buildInvoiceDocument({
        order,
        customer,
        issuer,
        logo,
        title: fileName.replace(/\.pdf$/, ''),
      }),
    [order, customer, issuer, logo, fileName],
  );

  // The operator that issues the station's invoices, and its logo, from the station catalogue.
  useEffect(() => {
    let current = true;
    void Promise.all([getStationContact(stationId), getStationBrand(stationId)]).then(
      ([contact, brand]) => {
        if (!current) return;
        setIssuer(contact?.orgDetails ?? null);
        setLogo(brand?.logoPrimary || null);
      },
    );
    return () => {
      current = false;
    };
  }, [stationId]);

  // Fresh customer details for every invoice shown.
  useEffect(() => {
    void dispatch(fetchUser()).then((result) => {
      if (fetchUser.rejected.match(result)) {
        showNamedToast('customerDetailsNotFetched');
      }
    });
  }, [dispatch]);

  const generateAndOpenInvoice = async () => {
    try {
      await shareInvoice(documentHtml, fileName);
    } catch (error) {
      console.error('Error: while generating invoice', error);
      showNamedToast('invoicePdfNotMade');
    }
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 10 }]}
      testID="invoice-view"
    >
      <AppWebView
        source={{ html: documentHtml }}
        originWhitelist={['*']}
        // Phones scale the page (laid out wide, without a viewport) down to fit; the
        // browser's view zooms it out to the frame's width.
        scalesPageToFit
        accessibilityLabel="Faktura"
        testID="invoice-document"
        // The document is a white page in both looks, as it will be printed.
        style={{ backgroundColor: colors.paper }}
      />
      <View style={styles.actions}>
        <View style={styles.action}>
          <BTN.Outline variant="danger" title="Lukk" onPress={handleClosePdf} />
        </View>
        <View style={styles.action}>
          <BTN.Outline
            variant="neutral"
            title="Del faktura"
            onPress={() => void generateAndOpenInvoice()}
            icon={<ICONS.Share size={20} color={colors.textMuted} />}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingTop: 10 },
  action: { flex: 1 },
});
