// A travel agency's qualification ("旅行社资质"): header and the six licence facts.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '旅行社资质',
  includes: [
    backShare,
    {
      load: 'travel_aptitude',
      url: 'travel/module/travelaptitude/travel_aptitude',
      component: () => import('./module/travelaptitude/travel_aptitude/TravelAptitude.vue'),
    },
  ],
};

export default page;
