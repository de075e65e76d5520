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
import { ArrangementService } from './arrangements/ArrangementService';
import { ChatOutbox } from './arrangements/ChatOutbox';
import { SESSION_KEY } from '@/core/stores';
import { ResultOutbox } from './matches/ResultOutbox';
import { MemorySealedText } from '@/platform/storage/sealedText';
import { MemoryDeviceLock } from '@/platform/storage/deviceLock';
import { RankingSingleService } from './rankings/RankingSingleService';
import { RankingTeamService } from './rankings/RankingTeamService';
import { Instagram, socialSettingsOf, TwitterREST } from './social';
import { axiosTransport, transportArrived } from './http';
import { sendWithAxios } from './axiosTransport';
import { configuration } from '@/core/configuration';

export type { ServiceDeps } from './deps';
export { socialSettingsOf } from './social';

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
  /** Results entered without a connection, until they are sent. */
  ResultOutbox: ResultOutbox;
  /** What the gateway may offer beyond matches: withdrawing sent challenges, the chat, tee-time proposals. */
  ArrangementService: ArrangementService;
  /** Chat messages written without a connection, until they are sent. */
  ChatOutbox: ChatOutbox;
  RankingSingleService: RankingSingleService;
  RankingTeamService: RankingTeamService;
  /** The short-message timeline of a brand's or pro's account. */
  TwitterREST: TwitterREST;
  /** The recent pictures of a brand's or pro's photo account. */
  instagram: Instagram;
}

export function createServices(deps: ServiceDeps): Services {
  // axios travels with the resource clients: from now on the app's requests leave at once.
  transportArrived(sendWithAxios);
  const resolved: ResolvedDeps = {
    ...deps,
    shell: deps.shell ?? new ShellBridge(),
    photo: deps.photo ?? webPhotoPort,
    resultOutbox: deps.resultOutbox ?? new MemorySealedText(),
    chatOutbox: deps.chatOutbox ?? new MemorySealedText(),
    deviceLock: deps.deviceLock ?? new MemoryDeviceLock(),
    now: deps.now ?? Date.now,
    outsideTransport: deps.outsideTransport ?? axiosTransport,
    social: deps.social ?? socialSettingsOf(configuration),
  };
  const social = { settings: resolved.social, transport: resolved.outsideTransport };
  const brands = new BrandsService(resolved);
  const pros = new ProsService(resolved);
  const players = new PlayerService(resolved, brands, pros);
  const teams = new TeamService(resolved);
  const matches = new MatchesService(resolved, players, teams);
  const arrangements = new ArrangementService(resolved);
  return {
    shell: resolved.shell,
    pictures: new PictureAddresses(resolved.http),
    GolfclubService: new GolfclubService(resolved),
    BrandsService: brands,
    ProsService: pros,
    UploadService: new UploadService(resolved),
    PlayerService: players,
    TeamService: teams,
    MatchesService: matches,
    ResultOutbox: new ResultOutbox(resolved, resolved.resultOutbox, matches, resolved.deviceLock),
    ArrangementService: arrangements,
    ChatOutbox: new ChatOutbox(resolved.chatOutbox, arrangements, resolved.deviceLock, () => resolved.session.get(SESSION_KEY.playerId)),
    RankingSingleService: new RankingSingleService(resolved),
    RankingTeamService: new RankingTeamService(resolved),
    TwitterREST: new TwitterREST(social),
    instagram: new Instagram(social),
  };
}
