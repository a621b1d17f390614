/*
 * Checks the screen table against the code it points to. Segments are first tested on sample
 * names, then every entry is loaded and compared with the class it delivers, and last the shells'
 * needs are compared with the tab definitions. A renamed screen, a moved folder or a changed first
 * tab therefore shows up here.
 */
import { describe, expect, it } from 'vitest';
import { segmentOf } from './screen';
import { REGISTRY } from './registry';
import { MEMBER_HOME_ROOTS } from '../pages/tabs/tabs';
import { TRAINER_TABS } from '../pages/trainer/trainer-tab/trainer-tab';

describe('screen registry', () => {
  it.each([
    ['HomePage', 'home'],
    ['BmiCalculatorPage', 'bmi-calculator'],
    ['ChooseOptionForMonthFitnessPage', 'choose-option-for-month-fitness'],
    ['FullExerciselistPage', 'full-exerciselist'],
    ['MembersInPage', 'members-in'],
    ['AboutusPage', 'aboutus'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('names every screen by its own declared name, with unique names and segments', async () => {
    // Adding or removing a screen means changing this number too.
    expect(REGISTRY.length).toBe(71);
    const names = REGISTRY.map((e) => e.name);
    const segments = REGISTRY.map((e) => e.segment);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(segments).size).toBe(segments.length);
    for (const e of REGISTRY) {
      const mod = await e.load();
      expect(mod.name).toBe(e.name);
      expect(mod.component.registryName).toBe(e.name);
      expect(e.segment).toBe(segmentOf(e.name));
      // The optional group lets both folder layouts through, such as home/home.module and
      // trainer/members/members.module; it does not check which screens carry the trainer mark.
      expect(e.loadChildren).toMatch(new RegExp(`^\\.\\./pages/(trainer/)?${e.segment}/${e.segment}\\.module#${e.name}Module$`));
      expect(e.priority).toBe('low');
      expect(e.defaultHistory).toEqual([]);
    }
    // Fetches and compiles every screen's chunk: more than the default 5 s on a busy machine.
  }, 30_000);

  it('keeps the trainer console under "trainer" and the member profile apart from it', () => {
    const trainerTab = REGISTRY.find((e) => e.name === 'TrainerTabPage')!;
    expect(trainerTab.loadChildren).toBe('../pages/trainer/trainer-tab/trainer-tab.module#TrainerTabPageModule');
    expect(REGISTRY.find((e) => e.segment === 'customer-profile')?.name).toBe('CustomerProfilePage');
  });

  it('fetches each shell with every screen its first tab can start on', () => {
    const needs = (name: string) => REGISTRY.find((e) => e.name === name)!.needs;
    // Both lists are copied and sorted, so only their contents have to agree, not their order.
    expect([...needs('TabsPage')].sort()).toEqual([...MEMBER_HOME_ROOTS].sort());
    expect(needs('TrainerTabPage')).toEqual([TRAINER_TABS[0].root]);
  });
});
