import { definePageModule } from '../../app/screen';
import { MembershipAndPlansPage } from './membership-and-plans';

export const MembershipAndPlansPageModule = definePageModule(MembershipAndPlansPage);
