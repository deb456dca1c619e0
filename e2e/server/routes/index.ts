/*
 * Gathers the register functions of the route families and runs them on one router. The modules
 * export the same name, `register`, so each is renamed on import. registerAll walks the `families`
 * array from front to back, which makes the array's order the order of registration, and
 * overlapping paths depend on it. The marketplace pictures come as two functions for that reason:
 * one registers among the other families, while the root one, with its very broad path, waits
 * until the end. A new family belongs above `receipt`, so that the broad paths stay behind it.
 */
import type { Router } from '../router';
import { register as blockList } from './blockList';
import { register as comments } from './comments';
import { register as contact } from './contact';
import { register as deliveryMap } from './deliveryMap';
import { register as driver } from './driver';
import { register as earnings } from './earnings';
import { register as estimate } from './estimate';
import { registerPictures as feedPictures } from './feed';
import { register as follows } from './follows';
import { register as googleMaps } from './googleMaps';
import { register as health } from './health';
import { register as home } from './home';
import { register as invitations } from './invitations';
import { register as job } from './job';
import {
  register as marketplacePictures,
  registerRootPictures as rootPictures,
} from './marketplacePictures';
import { register as jobPosting } from './jobPosting';
import { register as jobRun } from './jobRun';
import { register as jobsBoard } from './jobsBoard';
import { register as jobDetails } from './jobDetails';
import { register as messages } from './messages';
import { register as movingTrucks } from './movingTrucks';
import { register as myShipments } from './myShipments';
import { register as notifications } from './notifications';
import { register as pages } from './pages';
import { register as paymentRecords } from './paymentRecords';
import { register as productChanges } from './productChanges';
import { register as products } from './products';
import { register as profiles } from './profiles';
import { register as payments } from './payments';
import { register as receipt } from './receipt';
import { register as settings } from './settings';
import { register as supportMessages } from './supportMessages';
import { register as tokenizer } from './tokenizer';
import { register as uploads } from './uploads';
import { register as user } from './user';
import { register as userInvite } from './userInvite';
import { register as videoService } from './videoService';

/** Each route family registers its handlers here. */
const families: ((router: Router) => void)[] = [
  health,
  home,
  user,
  userInvite,
  contact,
  job,
  settings,
  feedPictures,
  uploads,
  payments,
  paymentRecords,
  tokenizer,
  notifications,
  pages,
  // Ahead of job posting's vehicle routes: the trucks answer /vehicle/moving.
  movingTrucks,
  jobPosting,
  invitations,
  messages,
  supportMessages,
  blockList,
  googleMaps,
  deliveryMap,
  estimate,
  jobsBoard,
  jobRun,
  driver,
  jobDetails,
  comments,
  follows,
  profiles,
  myShipments,
  earnings,
  products,
  productChanges,
  marketplacePictures,
  videoService,
  // Last: its path would take a job route's fixed segment for an id.
  receipt,
  // After every family: any one-segment path is taken for an item picture's name.
  rootPictures,
];

/**
 * Calls each family once, in array order. A family that is imported but left out of the array gets
 * no routes from here. Nothing remembers earlier runs, so a second call with the same router would
 * run all the registrations again; call it once per router.
 */
export function registerAll(router: Router): void {
  for (const register of families) register(router);
}
