// Runs the injected configure() and prints what the resulting client does,
// and how many requests one call sends when the answer invites another.
package check

import com.facebook.react.modules.network.NetworkingModule
import okhttp3.ConnectionPool

/** The pool's idle limit (OkHttp 3 keeps it on the pool, OkHttp 4 on its delegate). */
fun maxIdleConnections(pool: ConnectionPool): Int {
  val target: Any =
    runCatching {
        pool.javaClass.getDeclaredField("delegate").apply { isAccessible = true }.get(pool)
      }
      .getOrDefault(pool)
  val field = target.javaClass.getDeclaredField("maxIdleConnections")
  field.isAccessible = true
  return field.getInt(target)
}

fun main() {
  configure()
  val client = NetworkingModule.clientAsBuilt()
  println(
    listOf(
        "cache=${client.cache()}",
        "followRedirects=${client.followRedirects()}",
        "followSslRedirects=${client.followSslRedirects()}",
        "retryOnConnectionFailure=${client.retryOnConnectionFailure()}",
        "maxIdleConnections=${maxIdleConnections(client.connectionPool())}",
      )
      .joinToString(" ")
  )
  requestsPerCall(client).forEach(::println)
}
