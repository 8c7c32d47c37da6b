/** The name the platform starts the root under; app.json and the native launch name agree. */
export interface AppIdentity {
  name: string;
  displayName: string;
}

export const appIdentity: AppIdentity = { name: 'quelda', displayName: 'quelda' };
