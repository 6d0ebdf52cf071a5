// A loopback server whose answers invite OkHttp to send a request again by
// itself; it counts what reaches it.
package check

import com.sun.net.httpserver.HttpServer
import java.net.InetAddress
import java.net.InetSocketAddress
import java.util.concurrent.atomic.AtomicInteger
import okhttp3.MediaType
import okhttp3.OkHttpClient
import okhttp3.Request
import okhttp3.RequestBody

/** Status, extra headers: each one a follow-up OkHttp would make on its own. */
val INVITING_ANSWERS =
  listOf(
    503 to listOf("Retry-After" to "0"),
    408 to emptyList(),
    307 to listOf("Location" to "/elsewhere"),
  )

const val PLAIN_BODY = "{\"Data\":true}"

/** For each answer and method, how many requests reached the server for one call. */
fun requestsPerCall(client: OkHttpClient): List<String> {
  val seen = AtomicInteger()
  val server = HttpServer.create(InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0)
  server.createContext("/") { exchange ->
    seen.incrementAndGet()
    exchange.requestBody.readBytes()
    val code = exchange.requestURI.path.removePrefix("/").toIntOrNull()
    val answer = INVITING_ANSWERS.firstOrNull { it.first == code }
    answer?.second?.forEach { (name, value) -> exchange.responseHeaders.add(name, value) }
    exchange.responseHeaders.add("X-Check", "kept")
    val body = PLAIN_BODY.toByteArray()
    exchange.sendResponseHeaders(answer?.first ?: 200, body.size.toLong())
    exchange.responseBody.use { it.write(body) }
  }
  server.start()
  try {
    val base = "http://127.0.0.1:${server.address.port}"
    // A plain answer passes the interceptor whole: status, headers and body.
    val plain =
      listOf("GET", "POST").map { method ->
        seen.set(0)
        val body =
          if (method == "POST") RequestBody.create(MediaType.parse("application/json"), "{}")
          else null
        val request = Request.Builder().url("$base/200").method(method, body).build()
        client.newCall(request).execute().use {
          "$method 200->${it.code()} ${it.header("X-Check")} ${it.body()?.string()} sent=${seen.get()}"
        }
      }
    return plain + INVITING_ANSWERS.flatMap { (code, _) ->
      listOf("GET", "POST").map { method ->
        seen.set(0)
        val body =
          if (method == "POST") RequestBody.create(MediaType.parse("application/json"), "{}")
          else null
        val request = Request.Builder().url("$base/$code").method(method, body).build()
        val got = runCatching { client.newCall(request).execute().use { it.code() } }
        "$method $code->${got.getOrElse { it.javaClass.simpleName }} sent=${seen.get()}"
      }
    }
  } finally {
    server.stop(0)
  }
}
