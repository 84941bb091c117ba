/**
 * The operating firm's page about its stations, behind "Klikk for mer informasjon om
 * levering og priser", per station id.
 */
export const DELIVERY_INFO_URL: Readonly<Record<string, string>> = {
  brekkvo: 'https://hamvik.example.com/miljostasjoner',
};
