package com.velsorwerk.nuvel.marketingpush

import com.google.firebase.messaging.RemoteMessage
import com.iterable.iterableapi.IterableFirebaseMessagingService
import io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService

/**
 * Android hands each Firebase message to one messaging service. This one stands in for React Native
 * Firebase's (the build's manifest swaps them): a marketing message goes to the marketing SDK, which
 * shows it and reports its opening; every other message, and so every push of the app's own, goes on
 * to React Native Firebase unchanged.
 */
class MarketingPushMessagingService : ReactNativeFirebaseMessagingService() {
  override fun onMessageReceived(remoteMessage: RemoteMessage) {
    if (IterableFirebaseMessagingService.handleMessageReceived(this, remoteMessage)) return
    super.onMessageReceived(remoteMessage)
  }

  override fun onNewToken(token: String) {
    super.onNewToken(token)
    IterableFirebaseMessagingService.handleTokenRefresh()
  }
}
