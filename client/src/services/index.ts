import type { ServiceDeps, ResolvedDeps } from './deps';
import { ShellBridge } from './shellBridge';
import { webPhotoPort } from '@/platform/web/photo';
import { GolfclubService } from './reference/GolfclubService';
import { BrandsService } from './reference/BrandsService';
import { ProsService } from './reference/ProsService';
import { PictureAddresses } from './pictures';
import { UploadService } from './uploads/UploadService';
import { PlayerService } from './players/PlayerService';
import { TeamService } from './teams/TeamService';
import { MatchesService } from './matches/MatchesService';
import { RankingSingleService } from './rankings/RankingSingleService';
import { RankingTeamService } from './rankings/RankingTeamService';

export type { ServiceDeps } from './deps';

/** The resource clients of the gateway. */
export interface Services {
  /** Where the tab shell connects its refreshes and its loaded player. */
  shell: ShellBridge;
  pictures: PictureAddresses;
  GolfclubService: GolfclubService;
  BrandsService: BrandsService;
  ProsService: ProsService;
  UploadService: UploadService;
  PlayerService: PlayerService;
  TeamService: TeamService;
  MatchesService: MatchesService;
  RankingSingleService: RankingSingleService;
  RankingTeamService: RankingTeamService;
}

export function createServices(deps: ServiceDeps): Services {
  const resolved: ResolvedDeps = {
    ...deps,
    shell: deps.shell ?? new ShellBridge(),
    photo: deps.photo ?? webPhotoPort,
    now: deps.now ?? Date.now,
  };
  const brands = new BrandsService(resolved);
  const pros = new ProsService(resolved);
  const players = new PlayerService(resolved, brands, pros);
  const teams = new TeamService(resolved);
  return {
    shell: resolved.shell,
    pictures: new PictureAddresses(resolved.http),
    GolfclubService: new GolfclubService(resolved),
    BrandsService: brands,
    ProsService: pros,
    UploadService: new UploadService(resolved),
    PlayerService: players,
    TeamService: teams,
    MatchesService: new MatchesService(resolved, players, teams),
    RankingSingleService: new RankingSingleService(resolved),
    RankingTeamService: new RankingTeamService(resolved),
  };
}
