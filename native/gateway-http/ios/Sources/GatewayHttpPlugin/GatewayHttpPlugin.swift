import Foundation
import Capacitor

/// Refuses every redirect: the task ends with the 3xx reply itself, and the
/// app decides what to do with it.
final class RedirectRefuser: NSObject, URLSessionTaskDelegate {
    func urlSession(_ session: URLSession,
                    task: URLSessionTask,
                    willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest,
                    completionHandler: @escaping (URLRequest?) -> Void) {
        completionHandler(nil)
    }
}

/// The app's HTTP client towards the gateway. Replies reach the web view as
/// the text that came (or base64), so the app's own JSON reader sees every
/// digit of an id; redirects are never followed here.
@objc(GatewayHttpPlugin)
public class GatewayHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "GatewayHttpPlugin"
    public let jsName = "GatewayHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    private let refuser = RedirectRefuser()

    private lazy var session: URLSession = {
        let configuration = URLSessionConfiguration.default
        configuration.urlCache = nil
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        configuration.waitsForConnectivity = false
        return URLSession(configuration: configuration, delegate: self.refuser, delegateQueue: nil)
    }()

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"),
              let url = URL(string: address),
              let scheme = url.scheme?.lowercased(),
              scheme == "https" || scheme == "http" else {
            call.reject("bad request", "BAD_REQUEST")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = (call.getString("method") ?? "GET").uppercased()
        // URLSession has no limit for the connection alone: the receive limit
        // stands for the time without a byte, the connection included.
        request.timeoutInterval = (call.getDouble("readTimeout") ?? 60000) / 1000
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if let form = call.getArray("form", JSObject.self) {
            let boundary = "----GatewayHttp" + UUID().uuidString.replacingOccurrences(of: "-", with: "")
            guard let body = GatewayHttpPlugin.multipart(form, boundary: boundary) else {
                call.reject("bad request", "BAD_REQUEST")
                return
            }
            request.setValue("multipart/form-data; boundary=\(boundary)", forHTTPHeaderField: "Content-Type")
            request.httpBody = body
        } else if let body = call.getString("body") {
            request.httpBody = Data(body.utf8)
        }
        let base64 = call.getString("responseType") == "base64"

        session.dataTask(with: request) { data, response, error in
            if let error = error {
                // The system's message may name the address: only the kind goes back.
                let kind = (error as? URLError)?.code == .timedOut ? "RECEIVE_TIMEOUT" : "NETWORK"
                call.reject(kind, kind)
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("NETWORK", "NETWORK")
                return
            }
            var headers: [String: String] = [:]
            for (key, value) in http.allHeaderFields {
                if let name = key as? String {
                    headers[name] = "\(value)"
                }
            }
            let bytes = data ?? Data()
            let body = base64 ? bytes.base64EncodedString() : GatewayHttpPlugin.text(bytes, http.textEncodingName)
            call.resolve(["status": http.statusCode, "headers": headers, "data": body, "url": address])
        }.resume()
    }

    /// The body in the charset the reply names, UTF-8 without one.
    private static func text(_ data: Data, _ encodingName: String?) -> String {
        var encoding = String.Encoding.utf8
        if let name = encodingName {
            let cfEncoding = CFStringConvertIANACharSetNameToEncoding(name as CFString)
            if cfEncoding != kCFStringEncodingInvalidId {
                encoding = String.Encoding(rawValue: CFStringConvertEncodingToNSStringEncoding(cfEncoding))
            }
        }
        return String(data: data, encoding: encoding) ?? String(decoding: data, as: UTF8.self)
    }

    /// Quotes and line breaks in a part's name or file name would break the part's header.
    private static func quoted(_ value: String) -> String {
        let clean = value
            .replacingOccurrences(of: "\r", with: "")
            .replacingOccurrences(of: "\n", with: "")
            .replacingOccurrences(of: "\"", with: "%22")
        return "\"\(clean)\""
    }

    private static func multipart(_ parts: [JSObject], boundary: String) -> Data? {
        var body = Data()
        for part in parts {
            guard let key = part["key"] as? String, let value = part["value"] as? String else { return nil }
            var head = "--\(boundary)\r\nContent-Disposition: form-data; name=\(quoted(key))"
            let bytes: Data
            if part["type"] as? String == "base64File" {
                guard let decoded = Data(base64Encoded: value) else { return nil }
                bytes = decoded
                let fileName = part["fileName"] as? String ?? "file"
                let type = (part["contentType"] as? String).flatMap { $0.isEmpty ? nil : $0 } ?? "application/octet-stream"
                head += "; filename=\(quoted(fileName))\r\nContent-Type: \(type.replacingOccurrences(of: "\r", with: "").replacingOccurrences(of: "\n", with: ""))"
            } else {
                bytes = Data(value.utf8)
            }
            head += "\r\n\r\n"
            body.append(Data(head.utf8))
            body.append(bytes)
            body.append(Data("\r\n".utf8))
        }
        body.append(Data("--\(boundary)--\r\n".utf8))
        return body
    }
}
