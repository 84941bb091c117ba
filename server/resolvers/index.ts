/*
 * Merges the resolver groups into one Query and one Mutation map. Field names must differ between
 * groups, since a later spread replaces an earlier one.
 */
import { accountMutations, accountQueries } from './account.ts';
import { appVersionQueries } from './app-version.ts';
import { loginMutations } from './login.ts';
import { paymentMutations, paymentQueries } from './payment.ts';
import { stationMutations, stationQueries } from './station.ts';

export const resolvers = {
  Query: { ...stationQueries, ...accountQueries, ...paymentQueries, ...appVersionQueries },
  Mutation: { ...accountMutations, ...loginMutations, ...stationMutations, ...paymentMutations },
};
