/*
 * Answers the app version to signed-in users; the platform must be filled in but does not affect
 * the answer.
 */
import { requireUser, type RequestContext } from '../context.ts';
import { requiredText } from '../validate.ts';
import type { AppVersionArgs } from './args.ts';

export const appVersionQueries = {
  appVersion(_parent: unknown, args: AppVersionArgs, context: RequestContext) {
    requireUser(context);
    requiredText(args.platform, 'Plattform', 32);
    return context.services.appVersion.get();
  },
};
