// A stand-in for React Native's NetworkingModule with the same entry point
// (setCustomClientBuilder), so the client code the plugin injects compiles
// and runs here against OkHttp without the Android SDK.
package com.facebook.react.modules.network

import okhttp3.OkHttpClient

class NetworkingModule {
  companion object {
    private var customClientBuilder: CustomClientBuilder? = null

    @JvmStatic
    public fun setCustomClientBuilder(ccb: CustomClientBuilder?) {
      customClientBuilder = ccb
    }

    /** The client fetch would get: a fresh builder, the custom step applied. */
    fun clientAsBuilt(): OkHttpClient {
      val builder = OkHttpClient.Builder()
      customClientBuilder?.apply(builder)
      return builder.build()
    }
  }
}
