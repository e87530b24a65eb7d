// Task centre actions shared by several screens; the lists they fetch go back to the caller, not the store.
import { requests } from '../requests';
import { runRequest } from '../request-action';
import type { ActionContext, StoreModule } from '../tesmar';
import { Tasks } from './service';
import type { Task } from './types';

export { fillTag, Tasks } from './service';
export type * from './types';

export type TasksSlice = Record<string, never>;

const state: TasksSlice = {};

const tasksOf = ({ rootState }: ActionContext) => new Tasks(rootState.session?.token);

const TasksStore = {
  state,
  getters: {},
  actions: {
    async getTaskTagInfo(context: ActionContext, tag: string) {
      const { data } = await tasksOf(context).getTaskTagInfo(tag);
      return data;
    },
    // The mirror of the request shows its progress; the list itself is the caller's.
    async getMineTaskList(context: ActionContext, tag: string): Promise<Task[]> {
      const reply = await runRequest(context.commit, requests.TASK_GET_LIST, () =>
        tasksOf(context).getMineTasks(tag),
      );
      return Array.isArray(reply.data?.objects) ? reply.data.objects : [];
    },
    async postTask(context: ActionContext, taskKey: string) {
      const { data } = await tasksOf(context).postTask(taskKey);
      return data?.recordKey;
    },
    postTaskRewards(context: ActionContext, { taskKey, recordKey }: { taskKey: string; recordKey: string }) {
      return tasksOf(context).postTaskRewards(taskKey, recordKey);
    },
    async postCheckIn(context: ActionContext) {
      const { data } = await tasksOf(context).postCheckIn();
      return data;
    },
    async getCheckInDetail(context: ActionContext) {
      const { data } = await tasksOf(context).getCheckInDetail();
      return data;
    },
    async getCheckInRewardsList(context: ActionContext) {
      const { data } = await tasksOf(context).getCheckInRewardsList();
      return data;
    },
  },
  mutations: {},
} satisfies StoreModule<TasksSlice>;

export default TasksStore;
