import type { AppContext } from '@/app/context';

/** The page of a player without a team: the way to finding a teammate. */
export class MyTeamSplashCtrl {
  constructor(private readonly ctx: AppContext) {}

  /** "Find a teammate": the partner search. */
  findTeammate(): void {
    this.ctx.navigation.go('tabs.userTeamSearch');
  }
}
