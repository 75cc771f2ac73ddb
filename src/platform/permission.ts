// App permissions as the system reports them.

export type PermissionState = 'granted' | 'denied' | 'undetermined'

// One status object, asked for once: it follows the permission as it changes,
// and every further query would leave one more object listening behind it.
let camera: Promise<PermissionStatus | undefined> | null = null

function cameraStatus(): Promise<PermissionStatus | undefined> {
  camera ??= Promise.resolve()
    .then(() => navigator.permissions?.query({ name: 'camera' }))
    .catch((e: unknown) => {
      camera = null
      throw e
    })
  return camera
}

/** The camera permission; a browser that cannot tell counts as undetermined. */
export async function cameraPermission(): Promise<PermissionState> {
  try {
    const status = await cameraStatus()
    if (status?.state === 'granted') return 'granted'
    if (status?.state === 'denied') return 'denied'
  } catch {
    // not every browser knows the camera permission
  }
  return 'undetermined'
}

/** Opening the app's permission settings needs the native shell. */
export function openAppPermissionSettings(): Promise<void> {
  return Promise.reject(new Error('当前环境无法打开应用权限设置'))
}
