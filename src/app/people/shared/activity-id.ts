import type { ActivityRecord } from '../../timeline/activities/activity.service';

/** An activity entry's identity: its id, or the entry itself where it has none. */
export function activityId(activity: ActivityRecord): unknown {
  return activity['id'] ?? activity;
}
