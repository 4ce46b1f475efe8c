import ExpoModulesCore
import IterableSDK

/**
 Hands the device's push token to the marketing SDK, so the service can reach this phone. It sets no
 notification-centre delegate: React Native Firebase keeps the notification centre, so the app's own
 pushes and reminders are shown and opened as before, and the app reports opened marketing pushes
 itself.
 */
public class MarketingPushAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  public func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    IterableAPI.register(token: deviceToken)
  }
}
