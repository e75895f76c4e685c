import mitt from 'mitt'

type AppEvents = {
  globalLogout: void
  [name: string]: unknown
}

/** The app-wide event channel. The only app-wide event is "globalLogout". */
export const eventBus = mitt<AppEvents>()

export default eventBus
