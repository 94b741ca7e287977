/*
 * Drives the welcome page from three independent requests (avatar mark, plans and subscription)
 * and from the user's role. The constructor starts them, each answer fills its own signals, and
 * the computed block set follows, so the order of the answers does not matter. A failed request
 * leaves its signals at their starting values. An invitation code in the URL is also picked up and
 * the page scrolls to the join form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NgbPopover } from '@ng-bootstrap/ng-bootstrap/popover';
import {
  BillingService,
  hasSubscriptionId,
  type Subscription,
  type SubscriptionPlans,
} from '../../account/billing/billing.service';
import { formatShortCents, perChildPrice, toCents } from '../../account/billing/money';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { JoinInviteSectionComponent } from '../join/join-invite-section.component';
import { MainCtrl } from '../../layout/main.controller';
import type { AvatarMark } from '../../core/profile.service';
import { ProfileService } from '../../core/profile.service';
import { UploadAvatarBlockComponent } from '../../layout/widgets/upload-avatar-block.component';
import { welcomeBlocks } from './welcome-blocks';

/** "Welcome - Get Started": greeting, plan, join form, features and contact, by role and subscription. */
import { IconComponent } from '../../layout/frame/icon.component';

@Component({
  selector: 'q-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JoinInviteSectionComponent, UploadAvatarBlockComponent, NgbPopover, IconComponent],
  templateUrl: './welcome.controller.html',
  styleUrl: './welcome.controller.scss',
})
export class WelcomeController {
  private readonly profile = inject(ProfileService);
  private readonly billing = inject(BillingService);
  private readonly state = inject(StateService);
  private readonly route = inject(ActivatedRoute);
  private readonly scroller = inject(AnchorSmoothScroll);
  readonly main = inject(MainCtrl);
  readonly user = inject(UserStore).user;

  /**
   * Filled from the invitation query parameter, if there is one.
   */
  readonly code = signal<string>('');
  /**
   * Undefined until the check answers, which differs from 0, the answer for no avatar mark.
   */
  readonly avatarExists = signal<AvatarMark | undefined>(undefined);
  readonly plans = signal<SubscriptionPlans | null>(null);
  readonly pricesLoaded = signal(false);
  readonly subscription = signal<Subscription | null>(null);
  readonly hasSubscription = signal<boolean | undefined>(undefined);
  /**
   * Undefined means not known yet. For an educator welcomeBlocks treats that like false, so the
   * sign-up blocks wait for an answer.
   */
  readonly showSignUpPlans = signal<boolean | undefined>(undefined);

  /**
   * Recomputed when the role or one of the three facts changes. The Set lets a block number be
   * looked up directly.
   */
  readonly blocks = computed(
    () =>
      new Set(
        welcomeBlocks({
          role: this.user().role,
          showSignUpPlans: this.showSignUpPlans(),
          hasSubscription: this.hasSubscription(),
          pricesLoaded: this.pricesLoaded(),
        }),
      ),
  );
  readonly educatorHelp =
    'Did you receive an invitation code from your centre to join their Quillora App? If yes, please enter the invitation code and click on the join invite button to get started.';
  readonly parentHelp =
    "Did you receive an invitation code from your child's centre to join their Quillora App? If yes, please enter the invitation code and click on the join invite button to get started.";

  readonly educatorFeatures = [
    { icon: 'templates', label: 'Custom Templates' },
    { icon: 'bell', label: 'Parent Reminders' },
    { icon: 'envelope', label: 'Parent Inputs' },
    { icon: 'reports', label: 'Generate Reports' },
    { icon: 'camera', label: 'Photo Gallery' },
    { icon: 'video', label: 'Video Gallery' },
    { icon: 'downloads', label: 'Upload Files' },
    { icon: 'documentation', label: 'Export to PDF' },
    { icon: 'frameworks', label: 'Frameworks' },
    { icon: 'contact', label: 'Private Messages' },
    { icon: '', label: 'Comments' },
    { icon: '', label: 'Likes' },
  ] as const;

  readonly parentFeatures = [
    { icon: 'camera', label: 'Photo Gallery', narrowOnly: false },
    { icon: 'video', label: 'Video Gallery', narrowOnly: false },
    { icon: '', label: 'Comments', narrowOnly: false },
    { icon: '', label: 'Likes', narrowOnly: false },
    { icon: 'downloads', label: 'Download Files', narrowOnly: false },
    { icon: 'contact', label: 'Private Messages', narrowOnly: false },
    { icon: 'children', label: 'Child Updates', narrowOnly: true },
    { icon: 'bell', label: 'Parent Reminders', narrowOnly: false },
    { icon: 'envelope', label: 'Parent Inputs', narrowOnly: false },
  ] as const;

  readonly parentCanDo = [
    'Your own private login',
    "Your child's own photo gallery",
    "Your child's own video gallery",
    "Live updates on your child's day",
    'Comment on and like documentation',
    'Receive reminders from the centre',
    'Answer input requests from educators',
    "Send private messages to your child's educators",
    'Upload files and fill in forms',
    "Download and save your child's documentation, photos and videos",
    'Use it on every device',
    'See only the content shared with you',
    'and much more...',
  ] as const;

  readonly isEducator = computed(() => this.user().role === 'educator');

  /** The per-child plan's figures as the page shows them. */
  readonly price = computed(() => perChildPrice(this.plans()?.child?.price));
  /**
   * The product is formed on the result of toCents and formatted last. A min that is missing, not
   * numeric or negative becomes 0: '10' multiplies by 10, while 'x' and -2 multiply by 0.
   */
  readonly minimumFee = computed(() => {
    const plan = this.plans()?.child;
    return formatShortCents(toCents(plan?.price) * Math.max(0, Number(plan?.min) || 0));
  });
  /**
   * Before the plans arrive this is empty text. Because ?? replaces only null and undefined, a
   * minimum of 0 still shows as '0'.
   */
  readonly minChildren = computed(() => String(this.plans()?.child?.min ?? ''));
  readonly childPrice = computed(() => String(this.plans()?.child?.price ?? ''));

  constructor() {
    // get returns null when the parameter is absent, so a parameter present without a value still
    // counts as an invitation and triggers the scroll.
    const invitation = this.route.snapshot.queryParamMap.get('invitation');
    if (invitation !== null) {
      this.code.set(invitation);
      // The wait gives the page a second to render before the anchor is looked for.
      const timer = setTimeout(() => void this.scrollToJoin(), 1000);
      // Leaving the page within that second cancels the scroll. inject is allowed here because the
      // constructor runs in an injection context, which takeUntilDestroyed without arguments below
      // needs as well.
      inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    }
    this.profile
      .checkUserAvatar()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // Number accepts the mark as 1 or '1'; any other answer is stored as 0.
        next: (mark) => this.avatarExists.set(Number(mark) === 1 ? 1 : 0),
        error: () => undefined,
      });
    this.billing
      .fetchSubscriptionPlans()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // The plans are set before pricesLoaded, so the price card is not switched on without its
        // figures. If the request fails, pricesLoaded stays false and block 3 stays hidden.
        next: (plans) => {
          this.plans.set(plans);
          this.pricesLoaded.set(true);
        },
        error: () => undefined,
      });
    this.billing
      .getUserSubscriptionDetails()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (subscription) => {
          this.subscription.set(subscription);
          const has = hasSubscriptionId(subscription);
          // This answer settles the educator's layout: without a subscription id it becomes true
          // and blocks 2, 6 and 7 appear, along with 3 once prices are loaded; with an id it
          // becomes false and they stay away.
          this.showSignUpPlans.set(!has);
          // Only a found subscription is recorded; without one hasSubscription stays undefined and
          // does not become false.
          if (has) this.hasSubscription.set(true);
        },
        error: () => undefined,
      });
  }

  go(state: string): void {
    void this.state.go(state);
  }

  private scrollToJoin(): Promise<void> {
    // The name must match the anchor of the join form in the page's template.
    return this.scroller.goToAnchor('join_invite');
  }
}
