import type { RouteName } from '@/app/routes';

/** The routes the confirmation screens lead to. */
export const CONFIRM_ROUTE = {
  list: 'tabs.matchestoconfirm',
  reject: 'tabs.reject',
  rejectSubmit: 'tabs.rejectsubmit',
  rejected: 'tabs.rejected',
  listFoursome: 'tabs.matchestoconfirmfoursome',
  rejectFoursome: 'tabs.rejectfoursome',
  rejectSubmitFoursome: 'tabs.rejectsubmitfoursome',
  rejectedFoursome: 'tabs.rejectedfoursome',
  challenges: 'tabs.challenges',
  matchplay: 'tabs.matchplay',
  profile: 'tabs.profile',
  profileFoursome: 'tabs.profile-foursome',
} as const satisfies Record<string, RouteName>;
