package com.lanyanji.gatewayhttp;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.Executors;
import java.util.concurrent.ThreadFactory;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.concurrent.atomic.AtomicReference;

/**
 * Runs the client against servers on 127.0.0.1 and prints one line per case,
 * "ok <case>" or "FAIL <case>: <why>"; exits with 1 when a case failed. Plain
 * Java, no test library, so that it runs wherever a JDK is.
 */
public final class GatewayHttpClientCheck {

    interface Case {
        void run() throws Exception;
    }

    private static int failures = 0;

    /** Handler threads that never keep the check running. */
    private static final ThreadFactory daemon = r -> {
        Thread t = new Thread(r);
        t.setDaemon(true);
        return t;
    };

    private static void check(String name, Case c) {
        try {
            c.run();
            System.out.println("ok " + name);
        } catch (Throwable t) {
            failures++;
            System.out.println("FAIL " + name + ": " + t);
        }
    }

    private static void expect(boolean condition, String what) {
        if (!condition) throw new AssertionError(what);
    }

    private static void expectEqual(Object want, Object got, String what) {
        if (want == null ? got != null : !want.equals(got)) throw new AssertionError(what + ": want <" + want + "> got <" + got + ">");
    }

    private static HttpServer server() throws IOException {
        HttpServer server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.setExecutor(Executors.newCachedThreadPool(daemon));
        server.start();
        return server;
    }

    private static String base(HttpServer server) {
        return "http://127.0.0.1:" + server.getAddress().getPort();
    }

    private static void reply(HttpExchange ex, int status, String type, byte[] body) throws IOException {
        if (type != null) ex.getResponseHeaders().set("Content-Type", type);
        ex.sendResponseHeaders(status, body.length == 0 ? -1 : body.length);
        try (OutputStream out = ex.getResponseBody()) {
            out.write(body);
        }
    }

    private static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] chunk = new byte[4096];
        for (int n; (n = in.read(chunk)) != -1; ) out.write(chunk, 0, n);
        return out.toByteArray();
    }

    private static GatewayHttpClient.Request get(String url) {
        GatewayHttpClient.Request r = new GatewayHttpClient.Request();
        r.url = url;
        r.connectTimeoutMs = 2000;
        r.readTimeoutMs = 2000;
        return r;
    }

    private static GatewayHttpClient.Kind failureOf(GatewayHttpClient.Request r) {
        try {
            new GatewayHttpClient().send(r);
            return null;
        } catch (GatewayHttpClient.Failure f) {
            return f.kind;
        }
    }

    public static void main(String[] args) throws Exception {
        HttpServer gateway = server();
        HttpServer elsewhere = server();
        AtomicInteger elsewhereHits = new AtomicInteger();
        AtomicReference<String> seenType = new AtomicReference<>();
        AtomicReference<byte[]> seenBody = new AtomicReference<>();
        AtomicReference<String> seenToken = new AtomicReference<>();
        String json = "{\"success\":true,\"code\":0,\"msg\":\"成功\",\"data\":{\"orderId\":1769432015872460001,\"goodsId\":9007199254740993,\"price\":1.10}}";

        elsewhere.createContext("/", ex -> {
            elsewhereHits.incrementAndGet();
            reply(ex, 200, "text/plain", "elsewhere".getBytes(StandardCharsets.UTF_8));
        });
        gateway.createContext("/json", ex -> reply(ex, 200, "application/json", json.getBytes(StandardCharsets.UTF_8)));
        gateway.createContext("/gbk", ex -> reply(ex, 200, "text/plain; charset=GBK", "岚岩集".getBytes(Charset.forName("GBK"))));
        gateway.createContext("/away", ex -> {
            ex.getResponseHeaders().set("Location", base(elsewhere) + "/steal");
            reply(ex, 302, null, new byte[0]);
        });
        gateway.createContext("/busy", ex -> reply(ex, 503, "text/plain", "忙".getBytes(StandardCharsets.UTF_8)));
        gateway.createContext("/echo", ex -> {
            seenType.set(ex.getRequestHeaders().getFirst("Content-Type"));
            seenToken.set(ex.getRequestHeaders().getFirst("token"));
            seenBody.set(readAll(ex.getRequestBody()));
            reply(ex, 200, "application/json", "{}".getBytes(StandardCharsets.UTF_8));
        });
        gateway.createContext("/slow", ex -> {
            try {
                Thread.sleep(3000);
            } catch (InterruptedException ignored) {
                Thread.currentThread().interrupt();
            }
            reply(ex, 200, "text/plain", new byte[] {'x'});
        });

        try {
            check("json text is handed over as the digits that came", () -> {
                GatewayHttpClient.Response r = new GatewayHttpClient().send(get(base(gateway) + "/json"));
                expectEqual(200, r.status, "status");
                expectEqual("application/json", r.header("content-type"), "content type");
                expectEqual(json, r.text(), "body");
            });

            check("a charset the reply names is used", () -> {
                GatewayHttpClient.Response r = new GatewayHttpClient().send(get(base(gateway) + "/gbk"));
                expectEqual("岚岩集", r.text(), "body");
            });

            check("a redirect to another origin is handed back, not followed", () -> {
                GatewayHttpClient.Request req = get(base(gateway) + "/away");
                req.headers.put("token", "tok-secret");
                GatewayHttpClient.Response r = new GatewayHttpClient().send(req);
                expectEqual(302, r.status, "status");
                expectEqual(base(elsewhere) + "/steal", r.header("Location"), "location");
                expectEqual(0, elsewhereHits.get(), "requests to the other origin");
            });

            check("an error status comes with its body", () -> {
                GatewayHttpClient.Response r = new GatewayHttpClient().send(get(base(gateway) + "/busy"));
                expectEqual(503, r.status, "status");
                expectEqual("忙", r.text(), "body");
            });

            check("a text body and the headers go out as given", () -> {
                GatewayHttpClient.Request req = get(base(gateway) + "/echo");
                req.method = "post";
                req.headers.put("Content-Type", "application/json");
                req.headers.put("token", "tok-1");
                String body = "{\"storeId\":1234567890123456789,\"remark\":\"加急\"}";
                req.body = body.getBytes(StandardCharsets.UTF_8);
                expectEqual(200, new GatewayHttpClient().send(req).status, "status");
                expectEqual("application/json", seenType.get(), "content type");
                expectEqual("tok-1", seenToken.get(), "token");
                expectEqual(body, new String(seenBody.get(), StandardCharsets.UTF_8), "body");
            });

            check("a multipart form carries its fields and the file's bytes under its own boundary", () -> {
                GatewayHttpClient.Request req = get(base(gateway) + "/echo");
                req.method = "POST";
                req.headers.put("Content-Type", "multipart/form-data");
                List<GatewayHttpClient.Part> parts = new ArrayList<>();
                parts.add(GatewayHttpClient.Part.file("file", new byte[] {1, 2, 3, (byte) 0xff}, "a\"b.png", "image/png"));
                parts.add(GatewayHttpClient.Part.field("bizType", "3"));
                req.form = parts;
                expectEqual(200, new GatewayHttpClient().send(req).status, "status");
                String type = seenType.get();
                expect(type != null && type.startsWith("multipart/form-data; boundary="), "content type " + type);
                String boundary = type.substring(type.indexOf('=') + 1);
                byte[] sent = seenBody.get();
                String text = new String(sent, StandardCharsets.ISO_8859_1);
                String want = "--" + boundary + "\r\n"
                        + "Content-Disposition: form-data; name=\"file\"; filename=\"a%22b.png\"\r\n"
                        + "Content-Type: image/png\r\n\r\n"
                        + "\u0001\u0002\u0003\u00ff\r\n"
                        + "--" + boundary + "\r\n"
                        + "Content-Disposition: form-data; name=\"bizType\"\r\n\r\n"
                        + "3\r\n"
                        + "--" + boundary + "--\r\n";
                expectEqual(want, text, "form body");
            });

            check("a reply slower than the receive limit is a receive time-out", () -> {
                GatewayHttpClient.Request req = get(base(gateway) + "/slow");
                req.readTimeoutMs = 300;
                long start = System.nanoTime();
                expectEqual(GatewayHttpClient.Kind.RECEIVE_TIMEOUT, failureOf(req), "failure");
                long ms = (System.nanoTime() - start) / 1_000_000;
                expect(ms < 2500, "took " + ms + " ms");
            });

            check("a server that takes no connection is a connect time-out", () -> {
                // A listening socket with a full backlog that never accepts: new
                // connections get no answer to their SYN.
                try (ServerSocket full = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                    List<Socket> queued = new ArrayList<>();
                    try {
                        for (int i = 0; i < 8; i++) {
                            Socket s = new Socket();
                            try {
                                s.connect(new InetSocketAddress(InetAddress.getLoopbackAddress(), full.getLocalPort()), 200);
                                queued.add(s);
                            } catch (IOException e) {
                                s.close();
                                break;
                            }
                        }
                        GatewayHttpClient.Request req = get("http://127.0.0.1:" + full.getLocalPort() + "/");
                        req.connectTimeoutMs = 300;
                        expectEqual(GatewayHttpClient.Kind.CONNECT_TIMEOUT, failureOf(req), "failure");
                    } finally {
                        for (Socket s : queued) s.close();
                    }
                }
            });

            check("no server at all is a network failure", () -> {
                int port;
                try (ServerSocket free = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                    port = free.getLocalPort();
                }
                expectEqual(GatewayHttpClient.Kind.NETWORK, failureOf(get("http://127.0.0.1:" + port + "/")), "failure");
            });
        } finally {
            gateway.stop(0);
            elsewhere.stop(0);
        }
        System.out.println(failures == 0 ? "all passed" : failures + " failed");
        System.exit(failures == 0 ? 0 : 1);
    }

    private GatewayHttpClientCheck() {}
}
