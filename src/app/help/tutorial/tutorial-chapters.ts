import type { Type } from '@angular/core';
import { TutorialAppDetailsComponent } from './chapters/tutorial-app-details.component';
import { TutorialAppNavigationComponent } from './chapters/tutorial-app-navigation.component';
import { TutorialAppSettingsComponent } from './chapters/tutorial-app-settings.component';
import { TutorialAppsComponent } from './chapters/tutorial-apps.component';
import { TutorialBillingComponent } from './chapters/tutorial-billing.component';
import { TutorialCategoryTagsComponent } from './chapters/tutorial-category-tags.component';
import { TutorialCentresComponent } from './chapters/tutorial-centres.component';
import { TutorialChildrenComponent } from './chapters/tutorial-children.component';
import { TutorialCreateAppComponent } from './chapters/tutorial-create-app.component';
import { TutorialCreatePostComponent } from './chapters/tutorial-create-post.component';
import { TutorialDocumentationComponent } from './chapters/tutorial-documentation.component';
import { TutorialDownloadsComponent } from './chapters/tutorial-downloads.component';
import { TutorialEducatorsComponent } from './chapters/tutorial-educators.component';
import { TutorialFileUploadsComponent } from './chapters/tutorial-file-uploads.component';
import { TutorialFrameworksComponent } from './chapters/tutorial-frameworks.component';
import { TutorialHomeComponent } from './chapters/tutorial-home.component';
import { TutorialHomeWidgetsComponent } from './chapters/tutorial-home-widgets.component';
import { TutorialInfopacksComponent } from './chapters/tutorial-infopacks.component';
import { TutorialInviteEducatorsComponent } from './chapters/tutorial-invite-educators.component';
import { TutorialInvoicesComponent } from './chapters/tutorial-invoices.component';
import { TutorialJoinAppComponent } from './chapters/tutorial-join-app.component';
import { TutorialManagingDocumentationComponent } from './chapters/tutorial-managing-documentation.component';
import { TutorialMobileAppComponent } from './chapters/tutorial-mobile-app.component';
import { TutorialParentFormsComponent } from './chapters/tutorial-parent-forms.component';
import { TutorialParentInputComponent } from './chapters/tutorial-parent-input.component';
import { TutorialParentPortalComponent } from './chapters/tutorial-parent-portal.component';
import { TutorialParentsComponent } from './chapters/tutorial-parents.component';
import { TutorialPermissionsComponent } from './chapters/tutorial-permissions.component';
import { TutorialPhotosComponent } from './chapters/tutorial-photos.component';
import { TutorialPrintingDocumentationComponent } from './chapters/tutorial-printing-documentation.component';
import { TutorialPrivateMessagesComponent } from './chapters/tutorial-private-messages.component';
import { TutorialReportsComponent } from './chapters/tutorial-reports.component';
import { TutorialRolesComponent } from './chapters/tutorial-roles.component';
import { TutorialRoomsComponent } from './chapters/tutorial-rooms.component';
import { TutorialShortcutsComponent } from './chapters/tutorial-shortcuts.component';
import { TutorialStructureComponent } from './chapters/tutorial-structure.component';
import { TutorialSupportComponent } from './chapters/tutorial-support.component';
import { TutorialSystemRequirementsComponent } from './chapters/tutorial-system-requirements.component';
import { TutorialTemplatesComponent } from './chapters/tutorial-templates.component';
import { TutorialToolbarComponent } from './chapters/tutorial-toolbar.component';
import { TutorialUserProfileComponent } from './chapters/tutorial-user-profile.component';
import { TutorialVideoUploadsComponent } from './chapters/tutorial-video-uploads.component';
import { TutorialVideosComponent } from './chapters/tutorial-videos.component';
import { TutorialWidgetsComponent } from './chapters/tutorial-widgets.component';
import { TutorialIndexComponent } from './tutorial-index.component';
import type { TutorialPage } from './tutorial-pages';

/** The screen of every help-book page: one lazy module for the whole book. */
export const TUTORIAL_SCREENS: Record<TutorialPage, Type<unknown>> = {
  index: TutorialIndexComponent,
  'system-requirements': TutorialSystemRequirementsComponent,
  structure: TutorialStructureComponent,
  'create-app': TutorialCreateAppComponent,
  'join-app': TutorialJoinAppComponent,
  'app-navigation': TutorialAppNavigationComponent,
  rooms: TutorialRoomsComponent,
  children: TutorialChildrenComponent,
  parents: TutorialParentsComponent,
  templates: TutorialTemplatesComponent,
  documentation: TutorialDocumentationComponent,
  widgets: TutorialWidgetsComponent,
  'parent-forms': TutorialParentFormsComponent,
  'video-uploads': TutorialVideoUploadsComponent,
  'file-uploads': TutorialFileUploadsComponent,
  'managing-documentation': TutorialManagingDocumentationComponent,
  'printing-documentation': TutorialPrintingDocumentationComponent,
  reports: TutorialReportsComponent,
  educators: TutorialEducatorsComponent,
  permissions: TutorialPermissionsComponent,
  'app-details': TutorialAppDetailsComponent,
  'app-settings': TutorialAppSettingsComponent,
  'invite-educators': TutorialInviteEducatorsComponent,
  roles: TutorialRolesComponent,
  'category-tags': TutorialCategoryTagsComponent,
  frameworks: TutorialFrameworksComponent,
  home: TutorialHomeComponent,
  'create-post': TutorialCreatePostComponent,
  'parent-input': TutorialParentInputComponent,
  'home-widgets': TutorialHomeWidgetsComponent,
  photos: TutorialPhotosComponent,
  videos: TutorialVideosComponent,
  apps: TutorialAppsComponent,
  centres: TutorialCentresComponent,
  billing: TutorialBillingComponent,
  invoices: TutorialInvoicesComponent,
  downloads: TutorialDownloadsComponent,
  infopacks: TutorialInfopacksComponent,
  toolbar: TutorialToolbarComponent,
  'private-messages': TutorialPrivateMessagesComponent,
  'user-profile': TutorialUserProfileComponent,
  'parent-portal': TutorialParentPortalComponent,
  'mobile-app': TutorialMobileAppComponent,
  shortcuts: TutorialShortcutsComponent,
  support: TutorialSupportComponent,
};
